import { NgModule } from '@angular/core';

import { VideoPlayerComponent } from './video-player.component';

/** The lesson video player. */
@NgModule({
  declarations: [VideoPlayerComponent],
  exports: [VideoPlayerComponent],
})
export class VideoPlayerModule {}
