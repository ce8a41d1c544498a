import { NgModule } from '@angular/core';

/** The lesson video player (filled in with the lesson screen). */
@NgModule({})
export class VideoPlayerModule {}
