/**
 * Layout rules of rows and cards: where a row stands in its card, which corners its highlight
 * rounds, when a card re-rounds itself, and the paddings of control cards and slider tiles.
 */
import { VuvevurRadius, VuvevurTokens, type VuvevurEdgeInsets } from '../vuvevur_tokens.ts';

export interface RowEdgeFlags {
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

/** What a row finds above itself: the position scopes and whether it is inside a control card. */
export interface RowScopes {
  readonly listTile?: RowEdgeFlags;
  readonly controlCardRow?: RowEdgeFlags;
  readonly controlCard?: ControlCardScopeValue;
}

export interface ControlCardScopeValue {
  readonly hasHeader: boolean;
  readonly bottomInset: number;
  readonly radius: number;
}

/** A control card's own default corner radius, also used when a row finds no surface radius. */
export const CONTROL_CARD_RADIUS = 24;

/**
 * Edges of a pressable row: a lone row in a control card rounds all corners, a lone row
 * elsewhere (a row put straight on a page) none.
 */
export function pressableRowEdges(scopes: RowScopes): RowEdgeFlags {
  const fallback = scopes.controlCard !== undefined;
  return {
    isFirst: scopes.listTile?.isFirst ?? scopes.controlCardRow?.isFirst ?? fallback,
    isLast: scopes.listTile?.isLast ?? scopes.controlCardRow?.isLast ?? fallback,
  };
}

/** Edges used for padding and by select rows: a row outside every scope is both first and last. */
export function rowEdgeFlags(scopes: RowScopes): RowEdgeFlags {
  return {
    isFirst: scopes.listTile?.isFirst ?? scopes.controlCardRow?.isFirst ?? true,
    isLast: scopes.listTile?.isLast ?? scopes.controlCardRow?.isLast ?? true,
  };
}

/** The highlight's corner radius: the card's own, else a control card's 24, else the card metric. */
export function rowHighlightRadius(
  surfaceRadius: number | undefined,
  inControlCard: boolean,
  cardRadius: number,
): number {
  return surfaceRadius ?? (inControlCard ? CONTROL_CARD_RADIUS : cardRadius);
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/**
 * The clip of a highlighted row, so the highlight follows its card's rounded corners; none for
 * a middle row or a row without highlight.
 */
export function rowHighlightClip(
  edges: RowEdgeFlags,
  highlightVisible: boolean,
  radius: number,
): CornerRadii | undefined {
  if (!highlightVisible || (!edges.isFirst && !edges.isLast)) return undefined;
  const top = edges.isFirst ? radius : 0;
  const bottom = edges.isLast ? radius : 0;
  return { topLeft: top, topRight: top, bottomRight: bottom, bottomLeft: bottom };
}

export function cornerRadiiCss(radii: CornerRadii | undefined): string | undefined {
  if (radii === undefined) return undefined;
  return `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`;
}

/** A new card is assumed one row high until it is measured. */
export const ADAPTIVE_CARD_INITIAL_HEIGHT = 56;

export type CardHeightChange = 'ignore' | 'store' | 'rebuild';

/**
 * What a card does with a newly measured height: sub-pixel jitter is ignored, a height that
 * leaves the radius (practically) as it was is stored quietly, anything else redraws.
 */
export function adaptiveCardHeightChange(
  preferredRadius: number | undefined,
  lastHeight: number,
  newHeight: number,
): CardHeightChange {
  if (Math.abs(newHeight - lastHeight) < 0.5) return 'ignore';
  const before = VuvevurRadius.surfaceRadiusForHeight(preferredRadius, lastHeight);
  const after = VuvevurRadius.surfaceRadiusForHeight(preferredRadius, newHeight);
  return Math.abs(before - after) < 0.01 ? 'store' : 'rebuild';
}

const NO_PADDING: VuvevurEdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** A control card has a header with a non-empty title or any description (an empty one too). */
export function controlCardHasHeader(
  title: string | undefined,
  description: string | undefined,
): boolean {
  return (title !== undefined && title !== '') || description !== undefined;
}

export function controlCardBottomInset(flush: boolean): number {
  return flush ? 0 : 12;
}

/** Padding the card itself gives its content: only a header-less, non-flush card pads. */
export function controlCardContentPadding(hasHeader: boolean, flush: boolean): VuvevurEdgeInsets {
  return hasHeader || flush ? NO_PADDING : { left: 16, top: 16, right: 16, bottom: 12 };
}

export function controlCardInsetPadding(
  card: ControlCardScopeValue | undefined,
): VuvevurEdgeInsets {
  if (card === undefined) return { left: 16, top: 16, right: 16, bottom: 12 };
  if (!card.hasHeader) return NO_PADDING;
  return { left: 16, top: 0, right: 16, bottom: card.bottomInset };
}

export function sliderTilePadding(scopes: RowScopes): VuvevurEdgeInsets {
  if (scopes.listTile !== undefined) return VuvevurTokens.rowPadding(scopes.listTile);
  if (scopes.controlCardRow !== undefined) {
    const padding = VuvevurTokens.rowPadding(scopes.controlCardRow);
    const extra = scopes.controlCardRow.isLast ? (scopes.controlCard?.bottomInset ?? 0) : 0;
    return { ...padding, bottom: padding.bottom + extra };
  }
  if (scopes.controlCard !== undefined) {
    return { left: 16, top: 12, right: 16, bottom: scopes.controlCard.bottomInset };
  }
  return { left: 16, top: 12, right: 16, bottom: 12 };
}

export interface SelectRowLayout {
  readonly edges: RowEdgeFlags;
  readonly padding: VuvevurEdgeInsets;
  /** Blank strip under the last row of a control card, inside the row's surface. */
  readonly bottomStrip: number;
}

export function selectRowLayout(scopes: RowScopes): SelectRowLayout {
  const edges = rowEdgeFlags(scopes);
  const card = scopes.controlCard;
  return {
    edges,
    padding: VuvevurTokens.rowPadding(edges),
    bottomStrip: card !== undefined && edges.isLast ? card.bottomInset : 0,
  };
}

export function edgeInsetsCss(insets: VuvevurEdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
