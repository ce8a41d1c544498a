import { Pipe, PipeTransform, inject } from '@angular/core';

import { GlobalService } from '../services/global.service';

/** The picture shown for a user who has none of their own. */
export const DEFAULT_AVATAR = 'assets/default-avatar.png';

/**
 * The address of a file that a backend reply names by its path (a picture, a video, a caption
 * track): `host` and the path joined as they are, nothing in between.
 */
export function fromHost(host: string, path: unknown): string {
  return host + String(path);
}

/** A user's picture from the backend, or the default avatar when they have none. */
export function avatarUrl(host: string, thumbnail: string | null | undefined): string {
  return thumbnail ? fromHost(host, thumbnail) : DEFAULT_AVATAR;
}

/** `fromHost` in a template: `[src]="course.thumbnail | fromHost"`. */
@Pipe({ name: 'fromHost' })
export class FromHostPipe implements PipeTransform {
  private readonly host = inject(GlobalService).host;

  transform(path: unknown): string {
    return fromHost(this.host, path);
  }
}
