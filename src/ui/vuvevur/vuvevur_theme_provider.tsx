import {
  createContext,
  useContext,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { currentSafeAreaInsets } from '../../platform/safe_area_insets.ts';
import {
  DEFAULT_VUVEVUR_KIT_COLORS,
  argbToCss,
  kitColorVarName,
  resolveVuvevurColor,
  type VuvevurBrightness,
  type VuvevurColorRole,
  type VuvevurKitColors,
} from './vuvevur_colors.ts';
import './vuvevur_theme_colors.css';
import './vuvevur_kit.css';

/** What the app root passes down: the brightness and the kit colours of the chosen theme. */
export interface VuvevurThemeData {
  readonly brightness: VuvevurBrightness;
  readonly kitColors: VuvevurKitColors;
  readonly fontFamily?: string;
}

export interface VuvevurResolvedTheme extends VuvevurThemeData {
  readonly isDark: boolean;
  /** A role's ARGB value in this theme, for colours computed in code. */
  color(role: VuvevurColorRole): number;
}

export function createVuvevurTheme(
  brightness: VuvevurBrightness,
  kitColors: VuvevurKitColors = DEFAULT_VUVEVUR_KIT_COLORS[brightness],
  fontFamily?: string,
): VuvevurResolvedTheme {
  return {
    brightness,
    kitColors,
    ...(fontFamily === undefined ? {} : { fontFamily }),
    isDark: brightness === 'dark',
    color: (role) => resolveVuvevurColor(role, brightness, kitColors),
  };
}

const VuvevurThemeContext = createContext<VuvevurResolvedTheme>(createVuvevurTheme('light'));

/** The ambient theme; light with the default kit colours outside any provider. */
export function useVuvevurTheme(): VuvevurResolvedTheme {
  return useContext(VuvevurThemeContext);
}

export interface VuvevurThemeProviderProps {
  readonly theme: VuvevurThemeData;
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Puts the theme's colour roles on an element as CSS custom properties; everything below
 * it (pages, sheets and toasts included) reads them.
 */
export function VuvevurThemeProvider({
  theme,
  children,
  className,
  style,
}: VuvevurThemeProviderProps) {
  const { brightness, kitColors, fontFamily } = theme;
  const insets = useSyncExternalStore(
    (listener) => currentSafeAreaInsets().subscribe(listener),
    () => currentSafeAreaInsets().current(),
    () => null,
  );
  const resolved = useMemo(
    () => createVuvevurTheme(brightness, kitColors, fontFamily),
    [brightness, kitColors, fontFamily],
  );
  const kitStyle = useMemo(() => {
    const vars: Record<string, string> = {};
    for (const [name, value] of Object.entries(kitColors) as [keyof VuvevurKitColors, number][]) {
      vars[kitColorVarName(name)] = argbToCss(value);
    }
    if (fontFamily) vars.fontFamily = fontFamily;
    // Without insets of the runtime's own, the styles fall back to the browser's env().
    if (insets) {
      vars['--vv-safe-top'] = `${String(insets.top)}px`;
      vars['--vv-safe-right'] = `${String(insets.right)}px`;
      vars['--vv-safe-bottom'] = `${String(insets.bottom)}px`;
      vars['--vv-safe-left'] = `${String(insets.left)}px`;
    }
    return vars as CSSProperties;
  }, [kitColors, fontFamily, insets]);
  return (
    <VuvevurThemeContext.Provider value={resolved}>
      <div
        className={className ? `vv-theme ${className}` : 'vv-theme'}
        data-vv-brightness={brightness}
        style={{ ...kitStyle, ...style }}
      >
        {children}
      </div>
    </VuvevurThemeContext.Provider>
  );
}

/** Light or dark for a theme-mode setting ("system", "light", "dark"). */
export function resolveVuvevurBrightness(
  mode: 'system' | 'light' | 'dark',
  isSystemDark: boolean,
): VuvevurBrightness {
  switch (mode) {
    case 'light':
      return 'light';
    case 'dark':
      return 'dark';
    case 'system':
      return isSystemDark ? 'dark' : 'light';
  }
}

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeSystemDark(listener: () => void): () => void {
  const media = window.matchMedia(darkQuery);
  media.addEventListener('change', listener);
  return () => media.removeEventListener('change', listener);
}

/** Whether the device asks for dark mode, following its changes. */
export function useSystemPrefersDark(): boolean {
  return useSyncExternalStore(
    subscribeSystemDark,
    () => window.matchMedia(darkQuery).matches,
    () => false,
  );
}
