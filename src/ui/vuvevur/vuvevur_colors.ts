/**
 * Colour roles of the kit. Each role resolves for light or dark; six dark values come
 * from the colour set of the component-kit theme the app root chose, so they follow the
 * user's kit preset. Components read roles as CSS custom properties (`VuvevurColors.x`);
 * code that has to compute with a colour (tints at an opacity, luminance) resolves it
 * through `resolveVuvevurColor`.
 */

export type VuvevurBrightness = 'light' | 'dark';

/** The five colours of a component-kit theme that the kit's dark roles read (ARGB). */
export interface VuvevurKitColors {
  readonly background: number;
  readonly foreground: number;
  readonly secondary: number;
  readonly mutedForeground: number;
  readonly card: number;
}

type KitColorName = keyof VuvevurKitColors;
type DarkValue = number | { readonly kit: KitColorName };

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** Light and dark value of every role, in the kit's order. */
export const VUVEVUR_COLOR_ROLES = {
  windowDimming: [0x4d000000, 0x99000000],
  primary: [0xff3482ff, 0xff277af7],
  error: [0xffe94634, 0xfff12522],
  onError: [WHITE, WHITE],
  primaryText: [0xff333333, { kit: 'foreground' }],
  secondaryText: [0xff999999, { kit: 'mutedForeground' }],
  scaffoldBackground: [0xfff2f2f2, { kit: 'background' }],
  card: [WHITE, { kit: 'card' }],
  rowHighlight: [0xffe0e0e0, { kit: 'secondary' }],
  actionIcon: [0x66000000, { kit: 'mutedForeground' }],
  sectionLabel: [0x66000000, 0x66ffffff],
  onSurface: [BLACK, 0xfff2f2f2],
  onBackground: [BLACK, 0xe6ffffff],
  onSurfaceVariantSummary: [0x99000000, 0x80ffffff],
  surface: [0xfff7f7f7, BLACK],
  surfaceContainer: [WHITE, 0xff242424],
  surfaceContainerHigh: [0xffe8e8e8, 0xff242424],
  secondaryContainer: [0xfff0f0f0, 0xff434343],
  secondary: [0xffe6e6e6, 0xff505050],
  onSecondaryVariant: [0xff303030, 0xffd9d9d9],
  outline: [0xffd9d9d9, 0xff404040],
  dividerLine: [0xffe0e0e0, 0xff393939],
  sliderBackground: [0x0f000000, 0x26ffffff],
  disabledPrimary: [0xffc2d9ff, 0xff253e64],
  disabledPrimarySlider: [0xffb8cff5, 0xff44587c],
  disabledOnPrimary: [0xfff3f8ff, 0xff677993],
  disabledOnPrimaryButton: [WHITE, 0xff677893],
  disabledSecondary: [0xfff0f0f0, 0xff3f3f3f],
  disabledSecondaryVariant: [0xfff2f2f2, 0xff404040],
  disabledOnSecondary: [0xfffcfcfc, 0xff797979],
  disabledOnSecondaryVariant: [0xffb2b2b2, 0xff707170],
  disabledOnSurface: [0xffb2b2b2, 0xff666666],
  /** The app theme's error container (the baseline scheme's), which tints error surfaces. */
  errorContainer: [0xfff9dedc, 0xff8c1d18],
} as const satisfies Record<string, readonly [number, DarkValue]>;

export type VuvevurColorRole = keyof typeof VUVEVUR_COLOR_ROLES;

export const VUVEVUR_COLOR_ROLE_NAMES = Object.keys(VUVEVUR_COLOR_ROLES) as VuvevurColorRole[];

/**
 * The kit colours used when the app root gives none: a neutral dark palette. The app root
 * passes the palette of the user's preset.
 */
export const DEFAULT_VUVEVUR_KIT_COLORS: Readonly<Record<VuvevurBrightness, VuvevurKitColors>> = {
  light: {
    background: 0xffffffff,
    foreground: 0xff0a0a0a,
    secondary: 0xfff5f5f5,
    mutedForeground: 0xff737373,
    card: 0xffffffff,
  },
  dark: {
    background: 0xff0a0a0a,
    foreground: 0xfffafafa,
    secondary: 0xff262626,
    mutedForeground: 0xffa3a3a3,
    card: 0xff171717,
  },
};

/** The role's colour (ARGB) for a brightness and the ambient kit colours. */
export function resolveVuvevurColor(
  role: VuvevurColorRole,
  brightness: VuvevurBrightness,
  kit: VuvevurKitColors = DEFAULT_VUVEVUR_KIT_COLORS.dark,
): number {
  const [light, dark] = VUVEVUR_COLOR_ROLES[role] as readonly [number, DarkValue];
  if (brightness !== 'dark') return light;
  return typeof dark === 'number' ? dark : kit[dark.kit];
}

/** The CSS custom property that carries a role. */
export function vuvevurColorVarName(role: VuvevurColorRole): string {
  return `--vv-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

export function kitColorVarName(name: KitColorName): string {
  return `--vv-kit-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** The CSS value of a role's dark entry: a literal, or the kit colour's variable. */
export function vuvevurDarkCssValue(role: VuvevurColorRole): string {
  const dark = (VUVEVUR_COLOR_ROLES[role] as readonly [number, DarkValue])[1];
  return typeof dark === 'number' ? argbToCss(dark) : `var(${kitColorVarName(dark.kit)})`;
}

/** Typed accessors: `VuvevurColors.primary` is the role's CSS value in the ambient theme. */
export const VuvevurColors = Object.freeze(
  Object.fromEntries(
    VUVEVUR_COLOR_ROLE_NAMES.map((role) => [role, `var(${vuvevurColorVarName(role)})`]),
  ) as Record<VuvevurColorRole, string>,
);

export function alphaOf(argb: number): number {
  return ((argb >>> 24) & 0xff) / 255;
}

/** The colour with its opacity replaced by `alpha`, clamped to 0..1. */
export function withOpacity(argb: number, alpha: number): number {
  const safe = Number.isFinite(alpha) ? Math.min(Math.max(alpha, 0), 1) : 1;
  return ((Math.round(safe * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** `#rrggbb` for opaque colours, `rgba(...)` otherwise. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The CSS colour of `argb` at an exact opacity (not rounded to 1/255). */
export function cssColorAt(argb: number, alpha: number): string {
  const safe = Number.isFinite(alpha) ? Math.min(Math.max(alpha, 0), 1) : 1;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(safe.toFixed(4))})`;
}

/** WCAG relative luminance of the colour's RGB part. */
export function relativeLuminance(argb: number): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * channel((argb >>> 16) & 0xff) +
    0.7152 * channel((argb >>> 8) & 0xff) +
    0.0722 * channel(argb & 0xff)
  );
}

/** Status-bar style over a background: dark icons on a light bar and the reverse. */
export interface SystemOverlayStyle {
  readonly statusBarColor: number;
  readonly statusBarIconBrightness: VuvevurBrightness;
  readonly statusBarBrightness: VuvevurBrightness;
}

export function systemOverlayForBackground(color: number): SystemOverlayStyle {
  const isLight = relativeLuminance(color) > 0.5;
  return {
    statusBarColor: color,
    statusBarIconBrightness: isLight ? 'dark' : 'light',
    statusBarBrightness: isLight ? 'light' : 'dark',
  };
}
