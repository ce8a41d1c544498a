// Checks what `npm run phone -- --host $CORVANDEL_PHONE_HOST` left in the native projects:
// the built app with its backend address fixed, and the six plugins registered.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Unset becomes an empty string, so this file still loads and the plugin tests can run without it;
 * only the first test in each shell needs the address.
 */
const host = process.env['CORVANDEL_PHONE_HOST'] ?? '';

/**
 * Keep this in plain sort() order, since the tests sort what they find and compare it with this
 * list as it stands.
 */
const PLUGINS = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor/app',
  '@capacitor/filesystem',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
  '@capawesome-team/capacitor-file-opener',
];

const shells = [
  {
    name: 'Android',
    web: 'android/app/src/main/assets/public',
    config: 'android/app/src/main/assets',
  },
  { name: 'iOS', web: 'ios/App/App/public', config: 'ios/App/App' },
];

describe.each(shells)('the $name project after the phone sync', ({ web, config }) => {
  it('holds the built app, its scripts fixed to the backend address', () => {
    expect(host, 'CORVANDEL_PHONE_HOST names the address the sync was run with').toMatch(
      /^https?:\/\/[^/]+$/,
    );
    const index = read(`${web}/index.html`);
    expect(index).toContain('<app-root></app-root>');
    const scripts = readdirSync(join(root, web)).filter((f) => f.endsWith('.js'));
    for (const script of [...index.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]!)) {
      expect(existsSync(join(root, web, script)), script).toBe(true);
    }
    const withHost = scripts.filter((f) => read(`${web}/${f}`).includes(JSON.stringify(host)));
    expect(withHost.length, `a script holds "${host}"`).toBeGreaterThan(0);
  });

  it('keeps the splash up until the app hides it', () => {
    const settings = JSON.parse(read(`${config}/capacitor.config.json`));
    expect(settings).toMatchObject({
      appId: 'app.corvandel',
      appName: 'Corvandel',
      plugins: { SplashScreen: { launchAutoHide: false } },
    });
  });
});

describe('the plugins registered in the native projects', () => {
  it('Android lists all six', () => {
    const list = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as {
      pkg: string;
    }[];
    // Order in the file is free, but a missing, extra or repeated plugin fails.
    expect(list.map((p) => p.pkg).sort()).toEqual(PLUGINS);
    const gradle = read('android/capacitor.settings.gradle');
    for (const pkg of PLUGINS) expect(gradle).toContain(`node_modules/${pkg}/android`);
  });

  it('iOS lists all six', () => {
    const swift = read('ios/App/CapApp-SPM/Package.swift');
    // Three levels up from ios/App/CapApp-SPM is the project root; the capture keeps what follows
    // node_modules/, which is the package name.
    const paths = [...swift.matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)];
    expect(paths.map((m) => m[1]).sort()).toEqual(PLUGINS);
    // Just the count is compared here, as the names were matched through the paths above.
    const classes = JSON.parse(read('ios/App/App/capacitor.config.json')).packageClassList;
    expect(classes).toHaveLength(PLUGINS.length);
  });
});
