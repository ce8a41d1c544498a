import { EnvironmentProviders, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';

import { fakeGlobal } from './fake-global';
import { fakeNav } from './fake-nav';
import { httpTestingProviders } from './http';

export const TEST_HOST = 'http://backend.test';

/**
 * Fakes for the account screens: the overlays and alerts of `fakeGlobal`, navigation, and a
 * dialog service whose dismissals land in the same `log`, so a test sees what came first, and
 * hand their data to the opener of the dialog last opened.
 */
export function accountFakes() {
  const { log, global, overlay, provider: globalProvider } = fakeGlobal(TEST_HOST);
  const { nav, provider: navProvider } = fakeNav();
  // The dialog last opened: its `onDidDismiss` resolves with the data of the next dismissal.
  let dismissed: (data: unknown) => void = () => undefined;
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(
      () => new Promise<{ data?: unknown }>((resolve) => (dismissed = (data) => resolve({ data }))),
    ),
  };
  const modalCtrl = {
    create: vi.fn(
      async (_options?: { component: unknown; componentProps?: Record<string, unknown> }) => modal,
    ),
    dismiss: vi.fn(async (data?: unknown) => (log.push('modal:dismiss'), dismissed(data), true)),
  };
  /** The messages of every alert shown so far. */
  const alerts = () =>
    log.filter((entry) => entry.startsWith('alert:')).map((entry) => entry.slice(6));
  const providers: (Provider | EnvironmentProviders)[] = [
    ...httpTestingProviders,
    globalProvider,
    navProvider,
    { provide: ModalController, useValue: modalCtrl },
  ];
  return { log, alerts, global, overlay, nav, modal, modalCtrl, providers };
}

export type AccountFakes = ReturnType<typeof accountFakes>;
