import {
  AfterViewChecked,
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  ViewChild,
} from '@angular/core';

/** One playable file of a video: its address, MIME type and poster. */
export interface VideoSource {
  src: string;
  type: string;
  poster: string;
}

/** One caption file of a video. */
export interface CaptionTrack {
  kind: 'captions';
  label: string;
  srclang: string;
  src: string;
}

/** What the player hands its host once it is ready. */
export interface VideoPlayer {
  /** Pauses playback and goes back to the start. */
  stop(): void;
}

/**
 * A small player over the browser's own `<video>`, with its native controls (the captions
 * button among them). A new `sources` or `tracks` list loads the new video with its captions. The video is fetched in CORS
 * mode, without credentials: captions load only that way when the backend's origin is not the
 * page's own, as on a phone. The first caption track is the default one, so captions are on
 * from the first play without a visit to the player's menu.
 */
@Component({
  selector: 'app-video-player',
  template: `<video
    #video
    [controls]="controls"
    playsinline
    crossorigin="anonymous"
    preload="metadata"
    [attr.title]="title"
    [attr.aria-label]="title"
    [attr.poster]="poster || null"
    (play)="started.emit()"
  >
    @for (source of sources; track $index) {
      <source [attr.src]="source.src" [attr.type]="source.type" />
    }
    @for (t of drawnTracks; track t.key; let first = $first) {
      <track
        [attr.default]="first ? '' : null"
        [attr.kind]="t.kind"
        [attr.label]="t.label"
        [attr.srclang]="t.srclang"
        [attr.src]="t.src"
      />
    }
  </video>`,
  styles: [
    `
      :host {
        display: block;
        background: #000;
      }
      video {
        display: block;
        width: 100%;
        aspect-ratio: 16 / 9;
        background: #000;
      }
    `,
  ],
  standalone: false,
})
export class VideoPlayerComponent implements OnChanges, AfterViewInit, AfterViewChecked {
  @Input() title = '';
  @Input() poster = '';
  @Input() sources: readonly VideoSource[] = [];
  @Input() tracks: readonly CaptionTrack[] = [];
  /**
   * Whether the browser's controls show. A host that slides in may hold them back until it
   * stands still: controls first laid out while their page moves keep resizing themselves
   * ("ResizeObserver loop" errors, a bar that is briefly too narrow).
   */
  @Input() controls = true;

  /** Hands over the player once its video element exists. */
  @Output() readonly ready = new EventEmitter<VideoPlayer>();
  /** Each time playback starts or resumes. */
  @Output() readonly started = new EventEmitter<void>();

  @ViewChild('video', { static: true }) private videoRef!: ElementRef<HTMLVideoElement>;

  /**
   * The caption tracks as drawn, keyed by the list they came in: every new `tracks` list gets
   * <track> elements of its own. Chromium keeps drawing the cues of a <track> whose address
   * changes, so reusing the elements would leave the last lesson's lines on the new video.
   */
  protected drawnTracks: readonly (CaptionTrack & { key: string })[] = [];

  private trackLists = 0;
  private reloadDue = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['tracks']) {
      const list = ++this.trackLists;
      this.drawnTracks = this.tracks.map((t, i) => ({ ...t, key: `${list}.${i}` }));
    }
    // The element reads its <source> children only when it loads, so a new list needs a
    // load once the children have been drawn (the first load happens by itself).
    const changed = [changes['sources'], changes['tracks']].filter((c) => c !== undefined);
    if (changed.some((c) => !c.firstChange)) this.reloadDue = true;
  }

  ngAfterViewInit(): void {
    this.ready.emit({ stop: () => this.stop() });
  }

  ngAfterViewChecked(): void {
    if (!this.reloadDue) return;
    this.reloadDue = false;
    this.videoRef.nativeElement.load();
  }

  private stop(): void {
    const video = this.videoRef.nativeElement;
    video.pause();
    if (video.readyState > 0) video.currentTime = 0;
  }
}
