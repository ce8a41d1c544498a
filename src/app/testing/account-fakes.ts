import { EnvironmentProviders, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';

import { fakeGlobal } from './fake-global';
import { fakeNav } from './fake-nav';
import { httpTestingProviders } from './http';

export const TEST_HOST = 'http://backend.test';

/**
 * Fakes for the account screens: the overlays and alerts of `fakeGlobal`, navigation, and a
 * dialog service whose dismissals land in the same `log`, so a test sees what came first. A
 * dismissal destroys the dialog a test shows through `showAsDialog`, as the kit does with the
 * dialog's component, whether the dialog closed itself (`modalCtrl.dismiss`) or the kit
 * dismissed it (`modal.dismiss` with the role of a backdrop tap, the back button or Escape).
 */
export function accountFakes() {
  const { log, global, overlay, provider: globalProvider } = fakeGlobal(TEST_HOST);
  const { nav, provider: navProvider } = fakeNav();
  let shown: { destroy(): void } | undefined;
  const dismissShown = () => {
    shown?.destroy();
    shown = undefined;
    return true;
  };
  const modal = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(
      async (_data?: unknown, role?: string) => (log.push(`modal:dismiss:${role}`), dismissShown()),
    ),
  };
  const modalCtrl = {
    create: vi.fn(
      async (_options?: { component: unknown; componentProps?: Record<string, unknown> }) => modal,
    ),
    dismiss: vi.fn(async () => (log.push('modal:dismiss'), dismissShown())),
  };
  /** Makes `dialog` the one shown, which the next dismissal destroys. */
  const showAsDialog = (dialog: { destroy(): void }) => (shown = dialog);
  /** The messages of every alert shown so far. */
  const alerts = () =>
    log.filter((entry) => entry.startsWith('alert:')).map((entry) => entry.slice(6));
  const providers: (Provider | EnvironmentProviders)[] = [
    ...httpTestingProviders,
    globalProvider,
    navProvider,
    { provide: ModalController, useValue: modalCtrl },
  ];
  return { log, alerts, global, overlay, nav, modal, modalCtrl, showAsDialog, providers };
}

export type AccountFakes = ReturnType<typeof accountFakes>;
