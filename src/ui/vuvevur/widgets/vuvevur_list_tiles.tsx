/*
 * Builds list rows from a pressable wrapper, a padded flex row and fixed gaps. The padding is
 * worked out from the row scopes around a tile and not from its props, so tiles rely on the group
 * they are placed in. Whether the list and nav tiles look usable follows from their callbacks, and
 * the same shared alpha then dims their texts and chevron. The action tile has no chevron and no
 * dimming of its own.
 */
import type { ReactNode } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurTypography } from '../vuvevur_typography.ts';
import {
  VUVEVUR_DEFAULT_ROW_HEIGHT,
  VuvevurLayoutTuning,
  VuvevurTokens,
  vuvevurListRowShellHeight,
} from '../vuvevur_tokens.ts';
import { VuvevurChevron } from './vuvevur_chevron.tsx';
import {
  VUVEVUR_DEFAULT_ACCENT,
  VUVEVUR_DIMMED_ALPHA,
  withAlphaCss,
} from './vuvevur_fixed_colors.ts';
import { VuvevurFitWords } from './vuvevur_fit_words.tsx';
import { VuvevurIconBadge } from './vuvevur_icon_badge.tsx';
import { VuvevurPressableRow } from './vuvevur_pressable_row.tsx';
import { edgeInsetsCss, rowEdgeFlags } from './vuvevur_row_layout.ts';
import { useVuvevurRowScopes } from './vuvevur_row_scopes.tsx';
import { VuvevurInsetDivider } from './vuvevur_section_pieces.tsx';

const tuning = VuvevurLayoutTuning.defaults;

/**
 * Turns the surrounding scopes into edge flags, then insets, then a CSS padding string. It calls a
 * hook, so tiles must call it unconditionally.
 */
function useRowPadding(): string {
  return edgeInsetsCss(VuvevurTokens.rowPadding(rowEdgeFlags(useVuvevurRowScopes())));
}

/**
 * Does not shrink, so in a crowded row the texts give way and the spacing stays.
 */
function Gap({ width }: { readonly width: number }) {
  return <span aria-hidden="true" style={{ width, flex: 'none' }} />;
}

/** End-aligned detail text of a row, at most 216 px wide. */
export function VuvevurTrailingText({
  text,
  color,
}: {
  readonly text: string;
  /**
   * A missing or empty colour leaves the detail style as it is.
   */
  readonly color?: string;
}) {
  // Shrinks when the row is crowded but does not grow, which leaves spare width to the title
  // beside it.
  return (
    <span
      className="vv-one-line"
      style={{
        ...VuvevurTypography.listDetail,
        ...(color ? { color } : {}),
        maxWidth: 216,
        textAlign: 'end',
        flex: '0 1 auto',
      }}
    >
      {text}
    </span>
  );
}

export interface VuvevurListTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * An empty string still counts as given and brings the 6 and 14 px gaps with it; leave it out to
   * get the single gap before the chevron.
   */
  readonly trailing?: string;
  readonly onTap?: () => void;
  /** Fill of the icon badge. */
  readonly accentColor?: string;
}

/** An icon, a title and a chevron; a row that opens something. */
export function VuvevurListTile({
  icon,
  title,
  trailing,
  onTap,
  accentColor = VUVEVUR_DEFAULT_ACCENT,
}: VuvevurListTileProps) {
  // Used for the look only: the wrapper receives `onTap` as it is, undefined included.
  const interactive = onTap !== undefined;
  const padding = useRowPadding();
  return (
    <VuvevurPressableRow onTap={onTap} holdHighlightOnTap>
      <div
        className="vv-row"
        // A title too long for one line wraps, and the row grows with it.
        style={{ minHeight: VUVEVUR_DEFAULT_ROW_HEIGHT, padding, boxSizing: 'border-box' }}
      >
        <VuvevurIconBadge icon={icon} color={accentColor} />
        <Gap width={12} />
        <VuvevurFitWords
          text={title}
          style={{
            ...VuvevurTypography.title,
            color: interactive
              ? VuvevurColors.primaryText
              : withAlphaCss(VuvevurColors.primaryText, VUVEVUR_DIMMED_ALPHA),
            flex: '1 1 0',
            minWidth: 0,
          }}
        />
        {trailing !== undefined ? (
          <>
            <Gap width={6} />
            <VuvevurTrailingText text={trailing} />
            <Gap width={14} />
          </>
        ) : (
          <Gap width={tuning.titleChevronGap} />
        )}
        <VuvevurChevron opacity={interactive ? 1 : VUVEVUR_DIMMED_ALPHA} />
      </div>
    </VuvevurPressableRow>
  );
}

export interface VuvevurNavTileProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing?: string;
  readonly onTap?: () => void;
  /**
   * Enough by itself to keep an enabled row at full strength, even without `onTap`.
   */
  readonly onLongPress?: () => void;
  readonly enabled?: boolean;
  /**
   * Also takes part in dimming: a row that cannot be used is dimmed only while it shows a chevron.
   */
  readonly showChevron?: boolean;
  readonly holdHighlightOnTap?: boolean;
}

/** A title (and subtitle) with optional detail text and chevron. */
export function VuvevurNavTile({
  title,
  subtitle,
  trailing,
  onTap,
  onLongPress,
  enabled = true,
  showChevron = true,
  holdHighlightOnTap = true,
}: VuvevurNavTileProps) {
  // `enabled` is folded in here and inactive callbacks are withheld below, so the pressable row
  // needs no disabled state of its own.
  const tapActive = onTap !== undefined && enabled;
  const longPressActive = onLongPress !== undefined && enabled;
  const interactive = tapActive || longPressActive;
  // A disabled row with both callbacks is not interactive, so with a chevron it is dimmed. The
  // same row without one keeps its normal text colours, yet still receives no callbacks.
  const dimmed = !interactive && showChevron;
  const padding = useRowPadding();
  // Without a subtitle the row has a fixed height; with one it gets a minimum of 72 px and grows
  // with wrapped lines. An empty subtitle still counts as one.
  const shell = vuvevurListRowShellHeight(subtitle !== undefined ? 72 : undefined);
  // The chevron stands 14 px after a detail text, or the tuned gap after a bare title. Without a
  // chevron no gap is kept at the end, so a detail text runs up to the row's padding.
  return (
    <VuvevurPressableRow
      onTap={tapActive ? onTap : undefined}
      onLongPress={longPressActive ? onLongPress : undefined}
      holdHighlightOnTap={holdHighlightOnTap}
    >
      <div
        className="vv-row"
        data-dimmed={dimmed ? '' : undefined}
        style={{ ...shell, padding, boxSizing: 'border-box' }}
      >
        <div className="vv-row-column">
          <span
            className="vv-one-line"
            style={{
              ...VuvevurTypography.title,
              color: dimmed
                ? withAlphaCss(VuvevurColors.primaryText, VUVEVUR_DIMMED_ALPHA)
                : VuvevurColors.primaryText,
            }}
          >
            {title}
          </span>
          {subtitle !== undefined ? (
            <span
              style={{
                ...VuvevurTypography.listDetail,
                color: dimmed
                  ? withAlphaCss(VuvevurColors.secondaryText, VUVEVUR_DIMMED_ALPHA)
                  : VuvevurColors.secondaryText,
                marginTop: 3,
                overflowWrap: 'anywhere',
              }}
            >
              {subtitle}
            </span>
          ) : null}
        </div>
        {trailing !== undefined ? (
          <>
            <Gap width={6} />
            <VuvevurTrailingText text={trailing} />
            {showChevron ? <Gap width={14} /> : null}
          </>
        ) : showChevron ? (
          <Gap width={tuning.titleChevronGap} />
        ) : null}
        {showChevron ? <VuvevurChevron opacity={interactive ? 1 : VUVEVUR_DIMMED_ALPHA} /> : null}
      </div>
    </VuvevurPressableRow>
  );
}

export interface VuvevurActionTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Unlike in the tiles above, leaving it out does not dim the title.
   */
  readonly onTap?: () => void;
  /**
   * The line is placed after the pressable row and not inside it, so it is no part of the area
   * that takes presses.
   */
  readonly showDivider?: boolean;
}

/** A row that does something at once (no page opens, so no flash). */
export function VuvevurActionTile({
  icon,
  title,
  onTap,
  showDivider = false,
}: VuvevurActionTileProps) {
  const padding = useRowPadding();
  return (
    <div>
      <VuvevurPressableRow onTap={onTap} holdHighlightOnTap={false}>
        <div
          className="vv-row"
          style={{ ...vuvevurListRowShellHeight(), padding, boxSizing: 'border-box' }}
        >
          <VuvevurIconBadge icon={icon} color={VUVEVUR_DEFAULT_ACCENT} />
          <Gap width={12} />
          <span className="vv-one-line" style={{ ...VuvevurTypography.title, flex: '1 1 0' }}>
            {title}
          </span>
        </div>
      </VuvevurPressableRow>
      {showDivider ? <VuvevurInsetDivider indent={50} /> : null}
    </div>
  );
}
