/** Generic helpers that drive a screen as a user does. */

/** Types `value` into a native input or picks it in a native select, as a user would. */
export function enter(element: HTMLInputElement | HTMLSelectElement, value: string): void {
  element.value = value;
  element.dispatchEvent(new Event(element instanceof HTMLSelectElement ? 'change' : 'input'));
}

export function pressEnter(element: HTMLElement): void {
  element.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
}

/** Lets pending promises run; safe under fake timers, unlike `settle`. */
export async function microtasks(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

/** Lets pending promises and one timer turn run, as after a reply or a tap. */
export async function settle(): Promise<void> {
  await microtasks(5);
  await new Promise((resolve) => setTimeout(resolve));
}
