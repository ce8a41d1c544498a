import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { StoreKeys } from '../platform/store-keys';
import { GlobalService } from '../services/global.service';
import { UserService } from '../services/user.service';
import { fakeNav } from './fake-nav';
import { httpTestingProviders } from './http';

/** Every key the store may hold. */
export const ALL_KEYS = Object.values(StoreKeys);

/** A UserService over the HTTP test backend and a fake NavController. */
export function setupUserService() {
  const fake = fakeNav();
  TestBed.configureTestingModule({ providers: [...httpTestingProviders, fake.provider] });
  return {
    users: TestBed.inject(UserService),
    http: TestBed.inject(HttpTestingController),
    host: TestBed.inject(GlobalService).host,
    nav: fake.nav,
  };
}

export type UserServiceSetup = ReturnType<typeof setupUserService>;
