import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_VUVEVUR_KIT_COLORS,
  VUVEVUR_COLOR_ROLE_NAMES,
  VUVEVUR_COLOR_ROLES,
  argbToCss,
  resolveVuvevurColor,
  systemOverlayForBackground,
  vuvevurColorVarName,
  vuvevurDarkCssValue,
  withOpacity,
  type VuvevurKitColors,
} from './vuvevur_colors.ts';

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
    expect(resolveVuvevurColor(role, brightness)).toBe(expected);
  });

  it('the theme stylesheet carries every role with the value of the table', () => {
    const css = readFileSync(new URL('./vuvevur_theme_colors.css', import.meta.url), 'utf8');
    const block = (brightness: string) =>
      css.split(`[data-vv-brightness='${brightness}']`)[1]?.split('}')[0] ?? '';
    for (const role of VUVEVUR_COLOR_ROLE_NAMES) {
      expect(block('light')).toContain(
        `${vuvevurColorVarName(role)}: ${argbToCss(VUVEVUR_COLOR_ROLES[role][0])};`,
      );
      expect(block('dark')).toContain(
        `${vuvevurColorVarName(role)}: ${vuvevurDarkCssValue(role)};`,
      );
    }
  });
});

describe('systemOverlayForBackground', () => {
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
