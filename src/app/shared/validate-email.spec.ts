/*
 * Pairs sample texts with the verdict validateEmail must give, then passes it values that are not
 * text.
 */
import { validateEmail } from './validate-email';

describe('validateEmail', () => {
  it.each([
    ['ann@example.com', true],
    ['ann@example.c', false],
    ['ann@example.co', true],
    ['ann@mail.example.museum', true],
    ['ann@[10.0.0.1]', true],
    ['ann@[999.1.1.1]', true],
    ['ann@[10.0.1]', false],
    ['Ann.Lee@Example.COM', true],
    [' ann@example.com', false],
    ['ann@example.com ', false],
    ['.ann@example.com', false],
    ['ann.@example.com', false],
    ['ann..lee@example.com', false],
    ['ann.lee@example.com', true],
    ['"ann lee"@example.com', true],
    ['"ann\nlee"@example.com', false],
    ['ann lee@example.com', false],
    ['josé@example.com', true],
    ['ann@exa_mple.com', false],
    ['ann@my-host.com', true],
    ['ann@example.com2', false],
    ['ann@localhost', false],
    ['annexample.com', false],
    ['ann@@example.com', false],
    ['0123456789', false],
    ['', false],
  ])('%j gives %s', (value, valid) => {
    expect(validateEmail(value)).toBe(valid);
  });

  // String() makes these 'undefined' and '12345'; neither holds an @, so the result is false and
  // nothing throws.
  it('tests any value as text', () => {
    expect(validateEmail(undefined)).toBe(false);
    expect(validateEmail(12345)).toBe(false);
  });
});
