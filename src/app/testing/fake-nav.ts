/*
 * Replaces Ionic's NavController with spies; the three navigations resolve to true, so code that
 * awaits them carries on without leaving the page.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';

/** A NavController that records root navigations. */
export function fakeNav() {
  const nav = {
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateBack: vi.fn().mockResolvedValue(true),
    back: vi.fn(),
  };
  return { nav, provider: { provide: NavController, useValue: nav } };
}
