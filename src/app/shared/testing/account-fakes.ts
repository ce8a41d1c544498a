import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';

import { LocalStore } from '../../platform/local-store';
import { MemoryStoreBackend } from '../../platform/memory-store-backend';
import { GlobalService } from '../../services/global.service';

export const TEST_HOST = 'http://backend.test';

/**
 * Fakes for the overlays, the dialog service and navigation. Every call lands in `calls`
 * in the order it happened, so a test can check what the user saw first.
 */
export class AccountFakes {
  readonly calls: string[] = [];
  readonly alerts: string[] = [];

  readonly overlay = {
    present: vi.fn(async () => void this.calls.push('loading.present')),
    dismiss: vi.fn(async () => {
      this.calls.push('loading.dismiss');
      return true;
    }),
  };

  readonly global = {
    host: TEST_HOST,
    supportEmail: 'help@test',
    mode: 1,
    presentLoading: vi.fn(async (message: string) => {
      this.calls.push(`loading:${message}`);
      return this.overlay;
    }),
    presentAlert: vi.fn(async (message: string) => {
      this.calls.push(`alert:${message}`);
      this.alerts.push(message);
    }),
  };

  readonly modal = { present: vi.fn(async () => undefined) };
  readonly modalCtrl = {
    create: vi.fn(
      async (_options?: { component: unknown; componentProps?: Record<string, unknown> }) =>
        this.modal,
    ),
    dismiss: vi.fn(async () => {
      this.calls.push('modal.dismiss');
      return true;
    }),
  };

  readonly nav = { navigateRoot: vi.fn(async () => true) };

  providers(): (Provider | EnvironmentProviders)[] {
    return [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: GlobalService, useValue: this.global },
      { provide: ModalController, useValue: this.modalCtrl },
      { provide: NavController, useValue: this.nav },
    ];
  }
}

/** A local store over memory, filled with `initial`. */
export async function memoryStore(store: LocalStore, initial: Record<string, string> = {}) {
  const backend = new MemoryStoreBackend(initial);
  store.useBackend(backend);
  await store.hydrate();
  return backend;
}

/** Types `value` into a native input or picks it in a native select, as a user would. */
export function enter(element: HTMLInputElement | HTMLSelectElement, value: string): void {
  element.value = value;
  element.dispatchEvent(new Event(element instanceof HTMLSelectElement ? 'change' : 'input'));
}

export function pressEnter(element: HTMLElement): void {
  element.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
}
