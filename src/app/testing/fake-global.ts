import { vi } from 'vitest';

import { GlobalService } from '../services/global.service';

/** A GlobalService that records overlays and alerts in `log`, in the order they happen. */
export function fakeGlobal(host = 'http://backend.test') {
  const log: string[] = [];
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
  };
  return { log, global, overlay, provider: { provide: GlobalService, useValue: global } };
}
