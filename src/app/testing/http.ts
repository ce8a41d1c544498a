import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { GlobalService } from '../services/global.service';
import { fakeNav } from './fake-nav';

export const httpTestingProviders = [
  provideHttpClient(),
  provideHttpClientTesting(),
  fakeNav().provider,
];

/** One row of a service's request table. */
export interface RequestCase<S> {
  name: string;
  call: (service: S) => Observable<unknown>;
  path: string;
  /** The JSON body, in field order; `null` for a request with no body at all. */
  body: unknown;
  responseType?: 'json' | 'arraybuffer';
}

/** Runs `call`, expects exactly one POST and checks its address, body (order counts), headers and reply type. */
export function expectRequest<S>(service: S, row: RequestCase<S>): HttpRequest<unknown> {
  const http = TestBed.inject(HttpTestingController);
  const host = TestBed.inject(GlobalService).host;
  row.call(service).subscribe();
  const req = http.expectOne(() => true).request;
  expect(req.method).toBe('POST');
  expect(req.url).toBe(`${host}/api/${row.path}`);
  if (row.body === null) {
    expect(req.body).toBeNull();
    expect(req.detectContentTypeHeader()).toBeNull();
  } else {
    expect(JSON.stringify(req.body)).toBe(JSON.stringify(row.body));
  }
  expect(req.headers.keys()).toEqual([]);
  expect(req.responseType).toBe(row.responseType ?? 'json');
  http.verify();
  return req;
}

/** Checks that an upload sends `field` in a multipart form and passes every event through. */
export function expectUpload(
  call: (file: Blob) => Observable<unknown>,
  path: string,
  field: string,
): void {
  const http = TestBed.inject(HttpTestingController);
  const host = TestBed.inject(GlobalService).host;
  const file = new Blob(['bytes']);
  const events: number[] = [];
  call(file).subscribe((e) => events.push((e as { type: number }).type));
  const req = http.expectOne(`${host}/api/${path}`);
  const form = req.request.body as FormData;
  expect(form).toBeInstanceOf(FormData);
  expect([...form.keys()]).toEqual([field]);
  expect(req.request.reportProgress).toBe(true);
  req.event({ type: 1, loaded: 2, total: 5 });
  req.flush({});
  expect(events).toEqual([0, 1, 4]);
  http.verify();
}
