import { VuvevurThemeProvider, createVuvevurTheme } from '../../vuvevur/vuvevur_theme_provider.tsx';
import { KitGalleryPage } from './kit_gallery_page.tsx';

export interface KitGalleryOptions {
  readonly brightness: 'light' | 'dark';
}

/** Gallery options from the page address: `?theme=dark`. */
export function kitGalleryOptionsFrom(query: URLSearchParams): KitGalleryOptions {
  return { brightness: query.get('theme') === 'dark' ? 'dark' : 'light' };
}

/** The dev-only gallery of kit parts, in light or dark. */
export function KitGalleryApp({ query }: { readonly query: URLSearchParams }) {
  const options = kitGalleryOptionsFrom(query);
  return (
    <VuvevurThemeProvider theme={createVuvevurTheme(options.brightness)}>
      <KitGalleryPage />
    </VuvevurThemeProvider>
  );
}
