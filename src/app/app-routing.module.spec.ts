/*
 * Pins the router's whole table as it stands once AppModule is imported, so a route brought in by
 * one of its feature modules would fail the exact list too.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppModule } from './app.module';

describe('the root route table', () => {
  it('holds exactly the app routes, in order, and no empty-path screen route', () => {
    TestBed.configureTestingModule({ imports: [AppModule] });
    const config = TestBed.inject(Router).config;
    expect(config.map((r) => r.path)).toEqual([
      '',
      'login',
      'home/tabs/explore',
      'lesson/:id/:title',
      'quiz/:id/:mode',
      'quiz/:id/:mode/:type',
      'profile-update',
      'activity',
      'challenge-view',
    ]);
    expect(config[0]).toEqual({ path: '', redirectTo: 'home/tabs/explore', pathMatch: 'full' });
    // After the redirect, an entry has to load its code on demand.
    expect(config.slice(1).every((r) => typeof r.loadChildren === 'function')).toBe(true);
    expect(config.filter((r) => r.path === '' && r.component)).toEqual([]);
  });
});
