import { HttpClient, HttpEvent, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { GlobalService } from './global.service';

/**
 * The one way the app talks to its backend: a POST to `host` + "/api/<area>/<operation>"
 * with a JSON body (or none at all), read back as one JSON object.
 */
@Injectable({ providedIn: 'root' })
export class BackendCall {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);

  url(area: string, operation: string): string {
    return `${this.global.host}/api/${area}/${operation}`;
  }

  /** Posts `body` as JSON; `null` sends a request with no body at all. */
  post<T>(area: string, operation: string, body: unknown, headers?: HttpHeaders): Observable<T> {
    return this.http.post<T>(this.url(area, operation), body, headers ? { headers } : {});
  }

  /** Posts `body` as JSON and reads the reply as raw bytes. */
  postBytes(area: string, operation: string, body: unknown): Observable<ArrayBuffer> {
    return this.http.post(this.url(area, operation), body, { responseType: 'arraybuffer' });
  }

  /** Sends one file as a multipart form and hands over every event: progress, then the reply. */
  upload<T>(area: string, operation: string, field: string, file: Blob): Observable<HttpEvent<T>> {
    const form = new FormData();
    form.append(field, file);
    return this.http.post<T>(this.url(area, operation), form, {
      reportProgress: true,
      observe: 'events',
    });
  }
}

/** A shallow copy of `record` with `field` set to `value`; the caller's record is untouched. */
export function copyWith<T extends object>(
  record: T,
  field: string,
  value: unknown,
): T & Record<string, unknown> {
  return { ...record, [field]: value };
}
