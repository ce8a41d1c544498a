/** Rules for the name and country of an account: registration and profile edits share them. */

// C0 and C1 control characters, and line and paragraph separators.
const CONTROL = /[\p{Cc}\u2028\u2029]/u;

/** Why a name is refused, or `undefined` when it is fine. */
export function nameProblem(name: string): string | undefined {
  if (name.trim() === '') return 'Please enter your name';
  if (CONTROL.test(name)) return 'A name cannot contain control characters';
  return undefined;
}

/** A country is held as its dialling code, 1 to 6 digits, not 0. */
export function countryProblem(country: string): string | undefined {
  return /^\d{1,6}$/.test(country) && country !== '0' ? undefined : 'Please select country';
}
