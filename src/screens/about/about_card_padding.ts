import type { VuvevurEdgeInsets } from '../../ui/vuvevur/index.ts';

/**
 * The about pages' cards open with a logo, a heading or a button, so they take the card's
 * inset on all four sides instead of the plain card's open top.
 */
export const ABOUT_CARD_PADDING: VuvevurEdgeInsets = { left: 16, top: 16, right: 16, bottom: 16 };
