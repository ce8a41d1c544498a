import { Observable, firstValueFrom } from 'rxjs';
import { vi } from 'vitest';

import { GlobalService, LoadingCall } from '../services/global.service';
import { Messages } from '../shared/messages';

/** A GlobalService that records overlays and alerts in `log`, in the order they happen. */
export function fakeGlobal(host = 'http://backend.test') {
  const log: string[] = [];
  const choiceAnswer: { value?: string } = {};
  const overlay = {
    present: vi.fn(async () => void log.push('loading:present')),
    dismiss: vi.fn(async () => (log.push('loading:dismiss'), true)),
  };
  const global = {
    host,
    supportEmail: 'help@corvandel.test',
    mode: 1,
    presentLoading: vi.fn(async (message: string) => (log.push(`loading:${message}`), overlay)),
    presentAlert: vi.fn(async (message: string) => void log.push(`alert:${message}`)),
    presentChoice: vi.fn(
      async (message: string, buttons: readonly string[]) => (
        log.push(`choice:${message}`), choiceAnswer.value ?? buttons[0]
      ),
    ),
    /** The same steps as the real one, over this fake's overlay and alert. */
    whileLoading: vi.fn(
      async <T>(send: () => Observable<T>, call: LoadingCall<T>): Promise<boolean> => {
        const loading = await global.presentLoading(Messages.loading);
        await loading.present();
        let reply: T;
        try {
          reply = await firstValueFrom(send());
        } catch (err) {
          await loading.dismiss();
          const failed = call.failed ?? (() => global.presentAlert(Messages.unreachable));
          void failed(err);
          return false;
        }
        try {
          await call.reply(reply);
        } finally {
          await loading.dismiss();
        }
        return true;
      },
    ),
    warmUp: vi.fn(async () => undefined),
  };
  /** The button the next choice alert answers with (by default its first). */
  const setChoice = (text: string | undefined) => void (choiceAnswer.value = text);
  return { log, global, overlay, setChoice, provider: { provide: GlobalService, useValue: global } };
}
