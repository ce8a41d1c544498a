import { ChangeDetectionStrategy, Component, InjectionToken, Input, inject } from '@angular/core';

/** The ring's look where its user sets nothing; a module sets its own with `withDefaults`. */
export interface ClockRingDefaults {
  /** Width of the arc and of the track, in the ring's own units (the radius's). */
  strokeWidth: number;
  /** How a change of value moves the arc. */
  easing: keyof typeof EASINGS;
  /** Length of that movement, ms. */
  duration: number;
  /** Wait before it starts, ms. */
  delay: number;
  /** The arc grows clockwise from the top; false grows it the other way. */
  clockwise: boolean;
}

/** CSS timing functions by the names the ring's users pick. */
export const EASINGS = {
  linear: 'linear',
  easeOutCubic: 'cubic-bezier(0.33, 1, 0.68, 1)',
} as const;

export const CLOCK_RING_DEFAULTS = new InjectionToken<Partial<ClockRingDefaults>>(
  'ClockRingDefaults',
);

const BUILT_IN: ClockRingDefaults = {
  strokeWidth: 10,
  easing: 'easeOutCubic',
  duration: 500,
  delay: 0,
  clockwise: true,
};

/**
 * A circular progress ring: a full-circle track with an arc over it that covers
 * `current / max` of the circle, starting at the top. Whatever is put inside the element
 * (a counter, say) is centred over the ring.
 */
@Component({
  selector: 'app-clock-ring',
  template: `
    <svg
      [attr.viewBox]="'0 0 ' + size + ' ' + size"
      [attr.width]="responsive ? '100%' : size"
      [attr.height]="responsive ? null : size"
      aria-hidden="true"
    >
      <circle
        class="track"
        fill="none"
        [attr.cx]="centre"
        [attr.cy]="centre"
        [attr.r]="radius"
        [attr.stroke]="trackColor"
        [attr.stroke-width]="strokeWidth"
      />
      <circle
        class="arc"
        fill="none"
        [attr.cx]="centre"
        [attr.cy]="centre"
        [attr.r]="radius"
        [attr.stroke]="color"
        [attr.stroke-width]="strokeWidth"
        [attr.stroke-linecap]="rounded ? 'round' : 'butt'"
        [attr.stroke-dasharray]="circumference"
        [attr.stroke-dashoffset]="offset"
        [attr.stroke-opacity]="fraction > 0 ? 1 : 0"
        [attr.transform]="transform"
        [style.transition]="transition"
      />
    </svg>
    <div class="inside"><ng-content /></div>
  `,
  styles: `
    :host {
      display: inline-block;
      position: relative;
      line-height: 0;
    }
    :host(.responsive) {
      display: block;
      width: 100%;
    }
    svg {
      display: block;
      overflow: visible;
    }
    .inside {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      line-height: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.responsive]': 'responsive' },
  standalone: false,
})
export class ClockRingComponent {
  private readonly defaults: ClockRingDefaults = {
    ...BUILT_IN,
    ...inject(CLOCK_RING_DEFAULTS, { optional: true }),
  };

  @Input() current = 0;
  @Input() max = 100;
  @Input() radius = 50;
  /** Colour of the arc. */
  @Input() color = '#000000';
  /** Colour of the track under the arc. */
  @Input() trackColor = '#eeeeee';
  /** Rounded ends on the arc. */
  @Input() rounded = false;
  /** Fill the width of the box the ring sits in, keeping it round. */
  @Input() responsive = false;
  @Input() strokeWidth = this.defaults.strokeWidth;
  @Input() easing = this.defaults.easing;
  @Input() duration = this.defaults.duration;
  @Input() delay = this.defaults.delay;
  @Input() clockwise = this.defaults.clockwise;

  get size(): number {
    return 2 * this.radius + this.strokeWidth;
  }

  get centre(): number {
    return this.size / 2;
  }

  get circumference(): number {
    return 2 * Math.PI * this.radius;
  }

  /** The share of the circle the arc covers, 0 to 1. */
  get fraction(): number {
    if (!(this.max > 0) || !Number.isFinite(this.current)) return 0;
    return Math.min(1, Math.max(0, this.current / this.max));
  }

  get offset(): number {
    return this.circumference * (1 - this.fraction);
  }

  /** Starts the arc at the top; mirrors it for an anticlockwise ring. */
  get transform(): string {
    const c = this.centre;
    const start = `rotate(-90 ${c} ${c})`;
    return this.clockwise ? start : `${start} translate(0 ${this.size}) scale(1 -1)`;
  }

  get transition(): string {
    return `stroke-dashoffset ${this.duration}ms ${EASINGS[this.easing]} ${this.delay}ms`;
  }
}
