import {
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';

/**
 * Holds a tap on the back button inside its host while `appHoldBack` is set and reports it
 * as `heldBack` instead, so the screen can ask first. The tap is caught on its way down, before
 * the back button's own handler sees it; while nothing is held the button works as always.
 */
@Directive({ selector: '[appHoldBack]', standalone: false })
export class HoldBackDirective implements OnDestroy {
  @Input({ required: true }) appHoldBack = false;
  @Output() readonly heldBack = new EventEmitter<void>();

  private readonly el: HTMLElement = inject(ElementRef).nativeElement;
  private readonly onClick = (ev: Event): void => {
    if (!this.appHoldBack) return;
    ev.stopPropagation();
    ev.preventDefault();
    this.heldBack.emit();
  };

  constructor() {
    this.el.addEventListener('click', this.onClick, { capture: true });
  }

  ngOnDestroy(): void {
    this.el.removeEventListener('click', this.onClick, { capture: true });
  }
}
