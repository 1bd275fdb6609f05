/*
 * Holds the colour table, its resolver and the theme stylesheet to the same values, then checks
 * the colour helpers built on them. The second half is a text scan: it collects the custom
 * properties that styles and code define and reports each `var()` read that has no definition. The
 * scanner first runs on small made-up files, then on the real source tree, so a failure there
 * points at the source and not at the scanner.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_VUVEVUR_KIT_COLORS,
  VUVEVUR_COLOR_ROLE_NAMES,
  VUVEVUR_COLOR_ROLES,
  argbToCss,
  kitColorVarName,
  resolveVuvevurColor,
  systemOverlayForBackground,
  vuvevurColorVarName,
  vuvevurDarkCssValue,
  withOpacity,
  type VuvevurKitColors,
} from './vuvevur_colors.ts';

/**
 * Its values differ from one another and from the default dark kit, so every kit-backed role must
 * change when this kit is passed.
 */
const otherKit: VuvevurKitColors = {
  background: 0xff010101,
  foreground: 0xff020202,
  secondary: 0xff030303,
  mutedForeground: 0xff040404,
  card: 0xff050505,
};

describe('colour roles', () => {
  it('switching the kit theme in dark mode changes exactly the six kit-backed roles', () => {
    const changed = VUVEVUR_COLOR_ROLE_NAMES.filter(
      (role) =>
        resolveVuvevurColor(role, 'dark', DEFAULT_VUVEVUR_KIT_COLORS.dark) !==
        resolveVuvevurColor(role, 'dark', otherKit),
    );
    // Six roles come from five kit colours because `secondaryText` and `actionIcon` both read
    // `mutedForeground`. Sorting both sides keeps the table's order out of the comparison.
    expect(changed.sort()).toEqual(
      [
        'primaryText',
        'secondaryText',
        'scaffoldBackground',
        'card',
        'rowHighlight',
        'actionIcon',
      ].sort(),
    );
    expect(resolveVuvevurColor('actionIcon', 'dark', otherKit)).toBe(otherKit.mutedForeground);
    expect(resolveVuvevurColor('rowHighlight', 'dark', otherKit)).toBe(otherKit.secondary);
  });

  it('in light mode the kit theme changes no role', () => {
    for (const role of VUVEVUR_COLOR_ROLE_NAMES) {
      expect(resolveVuvevurColor(role, 'light', otherKit)).toBe(VUVEVUR_COLOR_ROLES[role][0]);
    }
  });

  it.each([
    ['onError', 'light', 0xffffffff],
    ['onError', 'dark', 0xffffffff],
    ['primary', 'dark', 0xff277af7],
    ['surfaceContainer', 'dark', 0xff242424],
    ['windowDimming', 'light', 0x4d000000],
  ] as const)('%s in %s is %s', (role, brightness, expected) => {
    // No kit is passed, which is fine for these roles: their dark entries are literals.
    expect(resolveVuvevurColor(role, brightness)).toBe(expected);
  });

  it('the theme stylesheet carries every role with the value of the table', () => {
    const css = readFileSync(new URL('./vuvevur_theme_colors.css', import.meta.url), 'utf8');
    // Cuts out the text from the brightness selector to the next closing brace. The selector must
    // appear with exactly these quotes; if it is missing the block is empty and the checks below
    // fail.
    const block = (brightness: string) =>
      css.split(`[data-vv-brightness='${brightness}']`)[1]?.split('}')[0] ?? '';
    for (const role of VUVEVUR_COLOR_ROLE_NAMES) {
      expect(block('light')).toContain(
        `${vuvevurColorVarName(role)}: ${argbToCss(VUVEVUR_COLOR_ROLES[role][0])};`,
      );
      // A kit-backed role must stay a reference here, as in `--vv-card: var(--vv-kit-card);`, or
      // it would stop following the kit set on the theme element.
      expect(block('dark')).toContain(
        `${vuvevurColorVarName(role)}: ${vuvevurDarkCssValue(role)};`,
      );
    }
  });
});

describe('systemOverlayForBackground', () => {
  // The limit is a luminance of 0.5: 0xfff2f2f2 is near 0.89 and gets dark icons, 0xff242424 is
  // near 0.02 and gets light ones.
  it.each([
    [0xfff2f2f2, 'dark'],
    [0xffffffff, 'dark'],
    [0xff000000, 'light'],
    [0xff242424, 'light'],
  ] as const)('0x%s gives %s icons', (color, icons) => {
    expect(systemOverlayForBackground(color).statusBarIconBrightness).toBe(icons);
    expect(systemOverlayForBackground(color).statusBarColor).toBe(color);
  });
});

describe('withOpacity', () => {
  // 0.5 × 255 = 127.5 rounds up to 0x80. Values outside 0..1 are clamped, and NaN counts as fully
  // opaque.
  it.each([
    [0.5, 0x80],
    [-1, 0],
    [3, 0xff],
    [Number.NaN, 0xff],
  ])('alpha %s is stored as %s', (alpha, byte) => {
    expect(withOpacity(0xff123456, alpha) >>> 24).toBe(byte);
    expect(withOpacity(0xff123456, alpha) & 0xffffff).toBe(0x123456);
  });
});

interface SourceText {
  readonly name: string;
  readonly text: string;
}

// A property is defined by a declaration (`--x: ...`) in CSS or by a style key set from code.
function declaredProperties(text: string): string[] {
  // Group 1 is a name followed by a colon, group 3 a whole quoted name. The quoted form counts
  // even without a colon after it.
  return [...text.matchAll(/(--[\w-]+)\s*:|(['"])(--[\w-]+)\2/g)].map((m) => m[1] ?? m[3] ?? '');
}

/** Every `var(--x)` that names neither a property of `everywhere` nor one its own folder defines. */
function undefinedReads(files: readonly SourceText[], everywhere: ReadonlySet<string>): string[] {
  return files.flatMap(({ name, text }) => {
    // Only files in exactly the same folder count; a parent or subfolder does not.
    const own = new Set(
      files
        .filter((file) => dirname(file.name) === dirname(name))
        .flatMap((file) => declaredProperties(file.text)),
    );
    // Matching resumes right after each name, so a `var()` nested in a fallback is checked too.
    return [...text.matchAll(/var\(\s*(--[\w-]+)/g)]
      .map((m) => m[1] ?? '')
      .filter((property) => !everywhere.has(property) && !own.has(property))
      .map((property) => `${name}: ${property}`);
  });
}

describe('custom properties read in src', () => {
  const kitRoot = readFileSync(new URL('./vuvevur_kit.css', import.meta.url), 'utf8');
  const everywhere = new Set([
    ...VUVEVUR_COLOR_ROLE_NAMES.map(vuvevurColorVarName),
    ...(Object.keys(DEFAULT_VUVEVUR_KIT_COLORS.dark) as (keyof VuvevurKitColors)[]).map(
      kitColorVarName,
    ),
    // The kit root's own tokens: safe-area and keyboard insets.
    ...declaredProperties(kitRoot),
  ]);

  // In the first case `--vv-divider` is merely the start of a real role name, and its fallback
  // does not excuse it.
  it.each([
    [
      'a name no role has',
      [['a/x.css', '.x { border: 1px solid var(--vv-divider, #ccc); }']],
      ['a/x.css: --vv-divider'],
    ],
    [
      'a role, with or without a fallback',
      [['a/x.css', '.x { color: var(--vv-primary); border-color: var( --vv-divider-line, red); }']],
      [],
    ],
    [
      'a kit colour and a kit inset',
      [['a/x.css', '.x { color: var(--vv-kit-card); bottom: var(--vv-keyboard-inset); }']],
      [],
    ],
    [
      'a property a sibling file sets as a style key',
      [
        ['a/x.css', '.x { color: var(--x-title); }'],
        ['a/x.tsx', "const s = { '--x-title': 'red' };"],
      ],
      [],
    ],
    [
      'a property declared in the same stylesheet',
      [['a/x.css', '.x { --x-gap: 4px; margin: var(--x-gap); }']],
      [],
    ],
    [
      'a property only another folder defines',
      [
        ['a/x.css', '.x { margin: var(--x-gap); }'],
        ['b/y.css', '.y { --x-gap: 4px; }'],
      ],
      ['a/x.css: --x-gap'],
    ],
  ] as const)('with %s', (_what, files, expected) => {
    expect(
      undefinedReads(
        files.map(([name, text]) => ({ name, text })),
        everywhere,
      ),
    ).toEqual(expected);
  });

  it('names only defined properties across src', () => {
    const srcRoot = fileURLToPath(new URL('../../', import.meta.url));
    // Test files are left out because their sample strings, such as those above, read undefined
    // properties on purpose.
    const files = readdirSync(srcRoot, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.(css|tsx?)$/.test(name) && !/\.test\.tsx?$/.test(name))
      .map((name) => ({ name, text: readFileSync(join(srcRoot, name), 'utf8') }));
    // An empty file list would let the next check pass without reading anything.
    expect(files.length).toBeGreaterThan(0);
    expect(undefinedReads(files, everywhere)).toEqual([]);
  });
});
