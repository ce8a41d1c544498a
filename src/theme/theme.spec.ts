/*
 * Reads the theme stylesheet as text and checks that its colour variables agree with one another.
 * `roles` groups them by role, and the tests recompute the derived values from `base` and
 * `contrast`, so changing either means updating its dependants too. The path is relative, so the
 * run has to start in the folder that holds `src`.
 */
import { readFileSync } from 'node:fs';

/** The colour roles as the stylesheet defines them. */
function roles(): Map<string, Record<string, string>> {
  const css = readFileSync('src/theme/variables.scss', 'utf8');
  const out = new Map<string, Record<string, string>>();
  for (const [, role, part, value] of css.matchAll(
    /--ion-color-([a-z]+)(-[a-z-]+)?:\s*([^;]+);/g,
  )) {
    const values = out.get(role) ?? {};
    // `--ion-color-dark-rgb` is stored under 'dark' as 'rgb'; without a suffix the value becomes
    // 'base'.
    values[part ? part.slice(1) : 'base'] = value.trim();
    out.set(role, values);
  }
  return out;
}

/**
 * Expects '#rrggbb': the offsets skip the '#' and take two digits each.
 */
const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const toHex = (rgb: number[]) => '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

const ROLES = [
  'primary',
  'secondary',
  'tertiary',
  'success',
  'warning',
  'danger',
  'dark',
  'medium',
  'light',
];

describe('colour theme', () => {
  const theme = roles();

  it('defines exactly the nine roles with their six values', () => {
    // Map keys keep insertion order, so the stylesheet must also introduce the roles in this
    // order.
    expect([...theme.keys()]).toEqual(ROLES);
    for (const role of ROLES) {
      expect(Object.keys(theme.get(role) ?? {}).sort()).toEqual(
        ['base', 'contrast', 'contrast-rgb', 'rgb', 'shade', 'tint'].sort(),
      );
    }
  });

  it.each(ROLES)('%s: rgb, shade, tint and contrast rgb follow from base and contrast', (role) => {
    const v = theme.get(role) ?? {};
    const base = channels(v['base']);
    expect(v['rgb']).toBe(base.join(', '));
    expect(v['shade']).toBe(toHex(base.map((c) => roundHalfUp(c * 0.88))));
    // A channel of 0 gives 255 * 0.1 = 25.5, rounded up to 26, written '1a'.
    expect(v['tint']).toBe(toHex(base.map((c) => roundHalfUp(c + (255 - c) * 0.1))));
    expect(v['contrast-rgb']).toBe(channels(v['contrast']).join(', '));
  });

  it('draws black text on secondary and light, white on every other role', () => {
    for (const role of ROLES) {
      const expected = role === 'secondary' || role === 'light' ? '#000000' : '#ffffff';
      expect(theme.get(role)?.['contrast']).toBe(expected);
    }
  });
});
