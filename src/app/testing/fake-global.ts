import { Observable } from 'rxjs';
import { vi } from 'vitest';

import { GlobalService, LoadingCall, SendCall } from '../services/global.service';

const realWhileLoading: (
  this: GlobalService,
  send: () => Observable<unknown>,
  call: LoadingCall<unknown>,
) => Promise<boolean> = GlobalService.prototype.whileLoading;
const realSend: (
  this: GlobalService,
  request: () => Observable<unknown>,
  call: SendCall<unknown>,
) => Promise<void> = GlobalService.prototype.send;

/** A GlobalService that records overlays and alerts in `log`, in the order they happen. */
export function fakeGlobal(host = 'http://backend.test') {
  const log: string[] = [];
  const choice: { answer?: string } = {};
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
        log.push(`choice:${message}`),
        choice.answer ?? buttons[0]
      ),
    ),
    // The real algorithm, run over this fake's overlay and alert so `log` shows their order.
    whileLoading: vi.fn(<T>(send: () => Observable<T>, call: LoadingCall<T>) =>
      realWhileLoading.call(global as unknown as GlobalService, send, call as LoadingCall<unknown>),
    ),
    send: vi.fn(<T>(request: () => Observable<T>, call: SendCall<T>) =>
      realSend.call(global as unknown as GlobalService, request, call as SendCall<unknown>),
    ),
    warmUp: vi.fn(async () => undefined),
  };
  return {
    log,
    global,
    overlay,
    /** The button text the next choices resolve with (by default their first button). */
    setChoice: (text: string | undefined) => void (choice.answer = text),
    provider: { provide: GlobalService, useValue: global },
  };
}
