/*
 * Renders the ring through a small host component and reads the resulting SVG attributes, so the
 * template bindings are tested together with the arithmetic behind them. The host fixes the
 * maximum at 30 and the radius at 70, while each test picks the current value and the module
 * defaults through `render`. The host sets no stroke width, easing, timing or direction, so those
 * come from the defaults under test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ClockRingModule } from './clock-ring.module';

@Component({
  template: `<app-clock-ring
    [current]="current"
    [max]="30"
    [radius]="70"
    color="#234970"
    trackColor="#83dd4e"
    [rounded]="true"
    [responsive]="true"
    ><span class="inside-text">{{ 30 - current }}</span></app-clock-ring
  >`,
  imports: [ClockRingModule],
})
class HostComponent {
  current = 0;
}

describe('ClockRingComponent', () => {
  function render(current: number, defaults = {}) {
    TestBed.configureTestingModule({
      imports: [ClockRingModule.withDefaults(defaults), HostComponent],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.current = current;
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const arc = el.querySelector('circle.arc')!;
    // The 70 must stay equal to the radius in the host's template, or every share below comes out
    // wrong.
    const circumference = 2 * Math.PI * 70;
    return {
      el,
      arc,
      // Turns the dash offset back into a share: an offset of about 219.9 on a circumference of
      // 439.8 leaves 0.5 covered.
      covered: () => 1 - Number(arc.getAttribute('stroke-dashoffset')) / circumference,
    };
  }

  // 45 and -5 lie outside the range and must clamp to 1 and 0. A share of 0 also needs a
  // transparent arc, because a rounded end can paint a dot even on an empty dash.
  it.each([
    [0, 0],
    [15, 0.5],
    [30, 1],
    [45, 1],
    [-5, 0],
  ])('at %j of 30 the arc covers %j of the circle', (current, share) => {
    const { covered, arc } = render(current);
    expect(covered()).toBeCloseTo(share, 6);
    expect(arc.getAttribute('stroke-opacity')).toBe(share > 0 ? '1' : '0');
  });

  it('draws the given colours with rounded ends, fills its box and shows its content', () => {
    const { el, arc } = render(3, { strokeWidth: 15 });
    const svg = el.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('100%');
    // The box holds the circle plus half a stroke on each side: 2 * 70 + 15 = 155.
    expect(svg.getAttribute('viewBox')).toBe('0 0 155 155');
    expect(el.querySelector('circle.track')?.getAttribute('stroke')).toBe('#83dd4e');
    expect(arc.getAttribute('stroke')).toBe('#234970');
    expect(arc.getAttribute('stroke-linecap')).toBe('round');
    expect(arc.getAttribute('stroke-width')).toBe('15');
    expect(el.querySelector('.inside .inside-text')?.textContent).toBe('27');
  });

  // The centre is 155 / 2 = 77.5. The anticlockwise ring is flipped by the negative scale, and the
  // shift by 155 brings it back into the box.
  it.each([
    [{ clockwise: true }, 'rotate(-90 77.5 77.5)'],
    [{ clockwise: false }, 'rotate(-90 77.5 77.5) translate(0 155) scale(1 -1)'],
  ])('starts the arc at the top and runs %j', (defaults, transform) => {
    const { arc } = render(3, { strokeWidth: 15, ...defaults });
    expect(arc.getAttribute('transform')).toBe(transform);
  });

  it('moves the arc with the module default easing and timing', () => {
    const { arc } = render(3, { easing: 'easeOutCubic', duration: 500, delay: 0 });
    expect((arc as SVGElement).style.transition).toBe(
      'stroke-dashoffset 500ms cubic-bezier(0.33, 1, 0.68, 1) 0ms',
    );
  });
});
