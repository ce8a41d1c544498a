/*
 * Drives `whileLoading` with the overlay and the alert replaced by spies that write to one shared
 * log, so the order of overlay, reply and alert can be compared as a plain list. The log and the
 * spies are renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { GlobalService } from './global.service';

describe('GlobalService.whileLoading', () => {
  let global: GlobalService;
  let log: string[];

  beforeEach(() => {
    global = TestBed.inject(GlobalService);
    log = [];
    // The spy sits on the same instance whose `whileLoading` runs, so the service's own call to
    // `presentLoading` lands here and no Ionic component is loaded.
    vi.spyOn(global, 'presentLoading').mockImplementation(async (message) => {
      log.push(`loading:${message}`);
      return {
        present: async () => void log.push('present'),
        // The comma expression logs first and then yields true, the boolean that
        // `LoadingOverlay.dismiss` promises.
        dismiss: async () => (log.push('dismiss'), true),
      };
    });
    vi.spyOn(global, 'presentAlert').mockImplementation(async (m) => void log.push(`alert:${m}`));
  });

  it('handles the reply while the overlay is up, then dismisses it', async () => {
    const sent = await global.whileLoading(() => of({ ok: 1 }), {
      reply: async (reply) => void log.push(`reply:${JSON.stringify(reply)}`),
    });
    expect(sent).toBe(true);
    expect(log).toEqual([
      'loading:Loading, Please Wait...',
      'present',
      'reply:{"ok":1}',
      'dismiss',
    ]);
  });

  it('dismisses even when the reply handler throws', async () => {
    const call = global.whileLoading(() => of(1), {
      reply: () => {
        throw new Error('bad');
      },
    });
    await expect(call).rejects.toThrow('bad');
    // The overlay goes in a `finally`, so the handler's error still reaches the caller.
    expect(log.at(-1)).toBe('dismiss');
  });

  it('on an outright failure dismisses first, then says the server could not be reached', async () => {
    const sent = await global.whileLoading(() => throwError(() => new Error('offline')), {
      reply: () => log.push('reply'),
    });
    expect(sent).toBe(false);
    // Skips the two entries logged before sending, 'loading:…' and 'present'.
    expect(log.slice(2)).toEqual([
      'dismiss',
      'alert:The server could not be reached. Please check your connection and try again.',
    ]);
  });

  it('hands an outright failure to its own handler when given one', async () => {
    await global.whileLoading(() => throwError(() => new Error('offline')), {
      reply: () => undefined,
      failed: () => log.push('failed'),
    });
    expect(log.slice(2)).toEqual(['dismiss', 'failed']);
  });

  it('sends only once the overlay is up', async () => {
    const reply = new Subject<number>();
    const send = vi.fn(() => reply);
    const call = global.whileLoading(send, { reply: () => undefined });
    // `whileLoading` is still awaiting `presentLoading` here; `waitFor` gives its awaits time to
    // finish.
    expect(send).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(log).toEqual(['loading:Loading, Please Wait...', 'present']);
    reply.next(1);
    reply.complete();
    await call;
  });
});
