import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';

/** A file written to the app's cache directory. */
export interface CachedFile {
  /** The location the file opener takes. */
  uri: string;
  name: string;
  /** Kept so that a browser, which has no file viewer, can hand the bytes to the user. */
  bytes: ArrayBuffer;
}

/**
 * The app's one door to the phone: splash screen, status bar, hardware back button,
 * the cache directory and the file opener. On a phone each call goes to its Capacitor
 * plugin; in a browser the calls that have no meaning there do nothing.
 */
@Injectable({ providedIn: 'root' })
export class PhoneBridge {
  readonly isNative = Capacitor.isNativePlatform();

  /**
   * Sets the status bar's default style. Rejects when the plugin fails; that failure is this
   * call's alone, so a caller guards it apart from `hideSplash`.
   */
  async setDefaultStatusBar(): Promise<void> {
    if (!this.isNative) return;
    await StatusBar.setStyle({ style: Style.Default });
  }

  /** Hides the splash screen, which stays up from launch until this call. */
  async hideSplash(): Promise<void> {
    if (!this.isNative) return;
    await SplashScreen.hide();
  }

  /** Listens for the hardware back button; the returned function stops listening. */
  onBackButton(handler: () => void): () => void {
    const handle = App.addListener('backButton', handler);
    return () => void handle.then((h) => h.remove());
  }

  /** Writes `bytes` to `name` in the cache directory, replacing an older file of that name. */
  async writeCacheFile(name: string, bytes: ArrayBuffer): Promise<CachedFile> {
    if (!this.isNative) return { uri: name, name, bytes };
    const result = await Filesystem.writeFile({
      path: name,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return { uri: result.uri, name, bytes };
  }

  /** Opens a cached file with the system's viewer for `mimeType`; in a browser, downloads it. */
  async openFile(file: CachedFile, mimeType: string): Promise<void> {
    if (this.isNative) {
      await FileOpener.openFile({ path: file.uri, mimeType });
      return;
    }
    const url = URL.createObjectURL(new Blob([file.bytes], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let text = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(text);
}
