/*
 * Renders the dialog header inside a small host, through the same module the dialogs import, and
 * checks the resulting DOM: where the heading, the projected text and the end slot land, and that
 * a click on Close reaches the host's handler.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DialogHeaderModule } from './dialog-header.module';

/** A dialog's template, compiled the way the dialogs' modules see the header. */
@Component({
  imports: [DialogHeaderModule],
  template: `
    <app-dialog-header heading="Weekly" color="light" (closed)="closes = closes + 1">
      · Grammar
      <span slot="end">Rules</span>
    </app-dialog-header>
  `,
})
class HostDialog {
  closes = 0;
}

describe('DialogHeader', () => {
  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [HostDialog],
    }).compileComponents();
  });

  it('shows the title with its content and the end slot, and says so when Close is tapped', () => {
    const fixture = TestBed.createComponent(HostDialog);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;

    expect(root.querySelector<HTMLIonToolbarElement>('ion-toolbar')?.color).toBe('light');
    // The template's line breaks and indents collapse to single blanks, so one blank joins heading
    // and text; `trim` drops the last.
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Weekly · Grammar');
    // The child selector matters: an element takes a toolbar slot only as its direct child.
    expect(root.querySelector('ion-toolbar > [slot=end]')?.textContent).toBe('Rules');
    const close = root.querySelector<HTMLElement>('ion-buttons[slot=start] [aria-label=Close]');
    expect(close?.querySelector('ion-icon')?.getAttribute('name')).toBe('close');

    close?.click();
    expect(fixture.componentInstance.closes).toBe(1);
  });
});
