// Shared setup for every unit test.
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, vi } from 'vitest';

import { STORE_BACKEND } from './app/platform/local-store';
import { MemoryStoreBackend } from './app/testing/memory-store-backend';

// No test reaches the platform's storage: every one gets a fresh in-memory store backend.
beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [{ provide: STORE_BACKEND, useFactory: () => new MemoryStoreBackend() }],
  });
});

afterEach(() => {
  vi.useRealTimers();
});
