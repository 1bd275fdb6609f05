import type { ComponentType } from 'react';
import { TokensGallerySection } from './tokens_gallery_section.tsx';

/** One block of the kit gallery; `id` becomes the section's test id ("gallery-<id>"). */
export interface KitGallerySection {
  readonly id: string;
  readonly title: string;
  readonly Component: ComponentType;
}

/** The gallery's sections in page order. Add yours at the end. */
export const kitGallerySections: KitGallerySection[] = [
  { id: 'tokens', title: 'Colour roles and text styles', Component: TokensGallerySection },
];
