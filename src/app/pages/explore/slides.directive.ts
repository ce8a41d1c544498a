import { AfterViewChecked, Directive, ElementRef, Input, inject } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

/** The swiper element's host, with the properties this directive touches. */
type SwiperHost = HTMLElement & SwiperOptions & { initialize?: () => void };

/**
 * Starts a `<swiper-container init="false">` with the given options once its first slide
 * is in place, so that a slider whose slides arrive later still opens at the starting slide.
 */
@Directive({
  selector: '[appSlides]',
  standalone: false,
})
export class SlidesDirective implements AfterViewChecked {
  private readonly host = inject<ElementRef<SwiperHost>>(ElementRef);
  private started = false;

  @Input({ required: true }) appSlides!: SwiperOptions;

  ngAfterViewChecked(): void {
    if (this.started) return;
    const el = this.host.nativeElement;
    if (!el.querySelector('swiper-slide') || typeof el.initialize !== 'function') return;
    this.started = true;
    Object.assign(el, this.appSlides);
    el.initialize();
  }
}
