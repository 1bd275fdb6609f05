/*
 * Holds the registry that the gallery page renders from, pairing an id and a heading with a
 * section component. Array position alone decides where a section appears. Adding an entry is
 * enough to show a new one, since the page maps over the array without naming any section.
 */
import type { ComponentType } from 'react';
import { FrostedGallerySection } from './frosted_gallery_section.tsx';
import { NavigationGallerySection } from './navigation_gallery_section.tsx';
import { OverscrollGallerySection } from './overscroll_gallery_section.tsx';
import { SheetsGallerySection } from './sheets_gallery_section.tsx';
import { ToastsGallerySection } from './toasts_gallery_section.tsx';
import { TokensGallerySection } from './tokens_gallery_section.tsx';
import { KitRowsGallerySection } from './kit_rows_gallery_section.tsx';
import { KitButtonsGallerySection } from './kit_buttons_gallery_section.tsx';
import { KitPickersGallerySection } from './kit_pickers_gallery_section.tsx';
import { KitSlidersGallerySection } from './kit_sliders_gallery_section.tsx';
import { KitChoicesGallerySection } from './kit_choices_gallery_section.tsx';

/** One block of the kit gallery; `id` becomes the section's test id ("gallery-<id>"). */
export interface KitGallerySection {
  /**
   * Must be unique in the array, because the page also uses it as the React key: two entries
   * called 'sheets' would clash there and share the test id gallery-sheets.
   */
  readonly id: string;
  readonly title: string;
  /**
   * The component type itself, not a rendered element. The page creates it without props, so a
   * section has to hold its own demo state.
   */
  readonly Component: ComponentType;
}

/** The gallery's sections in page order. Add yours at the end. */
export const kitGallerySections: KitGallerySection[] = [
  { id: 'tokens', title: 'Colour roles and text styles', Component: TokensGallerySection },
  { id: 'navigation', title: 'Page route and navigation', Component: NavigationGallerySection },
  { id: 'sheets', title: 'Sheets and dialogs', Component: SheetsGallerySection },
  { id: 'toasts', title: 'Toasts', Component: ToastsGallerySection },
  { id: 'overscroll', title: 'Overscroll', Component: OverscrollGallerySection },
  { id: 'frosted', title: 'Frosted surface', Component: FrostedGallerySection },
  { id: 'kit-rows', title: 'Rows, cards and panels', Component: KitRowsGallerySection },
  {
    id: 'kit-buttons',
    title: 'Buttons, switches, checkboxes and progress',
    Component: KitButtonsGallerySection,
  },
  {
    id: 'kit-pickers',
    title: 'Tab rows, pickers, text fields and colour chips',
    Component: KitPickersGallerySection,
  },
  { id: 'kit-sliders', title: 'Sliders', Component: KitSlidersGallerySection },
  { id: 'kit-choices', title: 'Choice and select controls', Component: KitChoicesGallerySection },
];
