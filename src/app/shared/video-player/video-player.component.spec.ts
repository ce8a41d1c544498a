/*
 * Drives the player through a host component whose fields feed its inputs and record its outputs.
 * Each test changes the host's lists or fires events on the drawn video element, then reads the
 * DOM, the host's fields or the spies on load and pause. A changed field reaches the player only
 * when change detection runs.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CaptionTrack, VideoPlayer, VideoSource } from './video-player.component';
import { VideoPlayerModule } from './video-player.module';

@Component({
  template: `<app-video-player
    title="Video 1"
    [poster]="sources[0]?.poster ?? ''"
    [sources]="sources"
    [tracks]="tracks"
    (ready)="player = $event"
    (started)="plays = plays + 1"
  ></app-video-player>`,
  imports: [VideoPlayerModule],
})
class HostComponent {
  sources: VideoSource[] = [{ src: '/a.mp4', type: 'video/mp4', poster: '/a.png' }];
  tracks: CaptionTrack[] = [{ kind: 'captions', label: 'English', srclang: 'en', src: '/a.vtt' }];
  player?: VideoPlayer;
  plays = 0;
}

describe('VideoPlayerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let load: ReturnType<typeof vi.spyOn>;
  let pause: ReturnType<typeof vi.spyOn>;
  // Looked up anew at each call, so a test reads the element as it stands after the latest render.
  const video = () => fixture.nativeElement.querySelector('video') as HTMLVideoElement;

  beforeEach(() => {
    // Spied on the prototype before the host is created, since no element exists yet; calls made
    // during the first render are counted too.
    load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  it('draws the video with its poster, source and caption tracks', () => {
    expect(video().getAttribute('poster')).toBe('/a.png');
    expect(video().getAttribute('title')).toBe('Video 1');
    // Fetched in CORS mode, so captions from a backend on another origin load.
    expect(video().getAttribute('crossorigin')).toBe('anonymous');
    const source = video().querySelector('source');
    expect([source?.getAttribute('src'), source?.getAttribute('type')]).toEqual([
      '/a.mp4',
      'video/mp4',
    ]);
    const track = video().querySelector('track');
    expect(['kind', 'label', 'srclang', 'src'].map((a) => track?.getAttribute(a))).toEqual([
      'captions',
      'English',
      'en',
      '/a.vtt',
    ]);
    // The first binding of both lists is a firstChange, which asks for no reload.
    expect(load).not.toHaveBeenCalled();
  });

  it('loads again for each new source list, the same address included', () => {
    host.sources = [{ src: '/b.mp4', type: 'video/mp4', poster: '/b.png' }];
    fixture.detectChanges();
    expect(video().querySelector('source')?.getAttribute('src')).toBe('/b.mp4');
    expect(load).toHaveBeenCalledTimes(1);

    // The copy holds the same entries but is a new array, which is what Angular compares. The
    // first pass therefore reloads and the second, with nothing changed, does not: 2 calls in all,
    // not 3.
    host.sources = [...host.sources];
    fixture.detectChanges();
    fixture.detectChanges();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws new caption elements for a new track list, never the old ones readdressed', () => {
    const old = video().querySelector('track');
    host.sources = [{ src: '/b.mp4', type: 'video/mp4', poster: '/b.png' }];
    // The caption address stays the same on purpose: the key goes from 1.0 to 2.0 with the new
    // list, and that alone must replace the element. Both lists change in one pass, so they share
    // one reload.
    host.tracks = [{ ...host.tracks[0]!, src: '/a.vtt' }];
    fixture.detectChanges();
    const drawn = video().querySelectorAll('track');
    expect(drawn).toHaveLength(1);
    expect(drawn[0]).not.toBe(old);
    expect(old?.isConnected).toBe(false);
    expect(drawn[0]?.getAttribute('src')).toBe('/a.vtt');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands over a player whose stop pauses, and reports every start or resume', () => {
    host.player?.stop();
    expect(pause).toHaveBeenCalledTimes(1);
    // Two play events with a pause between give 2, since the pause itself is not counted.
    video().dispatchEvent(new Event('play'));
    video().dispatchEvent(new Event('pause'));
    video().dispatchEvent(new Event('play'));
    expect(host.plays).toBe(2);
  });
});
