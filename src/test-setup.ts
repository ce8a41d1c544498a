// Shared setup for every unit test.
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, vi } from 'vitest';

import { STORE_BACKEND } from './app/platform/local-store';
import { MemoryStoreBackend } from './app/testing/memory-store-backend';

// The test build must read every file under src/ as an ES module, which src/package.json
// declares. Without it, esbuild takes a file that imports but never exports, and whose top
// level reads `this`, for CommonJS; a spec's `async () => ...` reads it once down-levelled
// for zone.js. Those specs are then bundled as CommonJS, every module they import becomes a
// lazy initialiser, and Vite's module runner copies an imported name that stands alone as a
// class field's initial value before that initialiser has run, so the field comes out
// undefined. This file reads `this` at its top level on purpose: `undefined` here means it
// was built as an ES module.
if (this !== undefined) {
  throw new Error(
    'The unit tests were built as CommonJS: src/package.json must keep "type": "module".',
  );
}

// No test reaches the platform's storage: every one gets a fresh in-memory store backend.
beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [{ provide: STORE_BACKEND, useFactory: () => new MemoryStoreBackend() }],
  });
});

afterEach(() => {
  vi.useRealTimers();
});
