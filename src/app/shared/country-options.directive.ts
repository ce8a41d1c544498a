import { Directive, ElementRef, inject } from '@angular/core';

import { CountryOption, CountrySelectOptions } from './country-options';

/**
 * Fills a native `<select>` with the country choice list: the top-level entries, then the
 * "Other countries" group. The list never changes, so the options are written once, as the
 * element is created (before `ngModel` writes the current choice), and change detection has
 * no per-option bindings to check on every keystroke in the dialog.
 */
@Directive({ selector: 'select[appCountryOptions]' })
export class CountryOptionsDirective {
  constructor() {
    const select = inject<ElementRef<HTMLSelectElement>>(ElementRef).nativeElement;
    const doc = select.ownerDocument;
    const option = ({ label, value, disabled }: CountryOption): HTMLOptionElement => {
      const element = doc.createElement('option');
      element.value = value;
      element.textContent = label;
      element.disabled = !!disabled;
      return element;
    };
    const { options, group } = CountrySelectOptions;
    const optgroup = doc.createElement('optgroup');
    optgroup.label = group.label;
    optgroup.append(...group.options.map(option));
    select.append(...options.map(option), optgroup);
  }
}
