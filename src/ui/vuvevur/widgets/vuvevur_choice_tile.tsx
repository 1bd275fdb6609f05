/*
 * Draws one option row for three settings: a radio row on a card, an option in a popup, or an
 * option in a sheet. The variant decides the role, background, padding, height and check mark
 * size, while the enabled flag and the tap callback together decide whether the row reacts or is
 * dimmed. Selection is held by the caller: the tile draws what it is given and reports taps. Radio
 * and dialog rows take their padding from the surrounding row scopes, whereas popup rows compute
 * it from their place in the list.
 */
import type { CSSProperties, ReactNode } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurTypography } from '../vuvevur_typography.ts';
import { VuvevurTokens, vuvevurListRowShellHeight } from '../vuvevur_tokens.ts';
import { VUVEVUR_DIMMED_ALPHA, withAlphaCss } from './vuvevur_fixed_colors.ts';
import { VuvevurListGroup } from './vuvevur_list_group.tsx';
import { VuvevurPressableRow } from './vuvevur_pressable_row.tsx';
import { edgeInsetsCss, rowEdgeFlags } from './vuvevur_row_layout.ts';
import { useVuvevurRowScopes } from './vuvevur_row_scopes.tsx';
import { VuvevurInsetDivider } from './vuvevur_section_pieces.tsx';
import { VuvevurSelectedCheckmark } from './vuvevur_selected_checkmark.tsx';

/** Where a choice row is shown: a choice group on a card, an anchored popup, or a sheet. */
export const VuvevurChoiceVariant = { radio: 'radio', popup: 'popup', dialog: 'dialog' } as const;
export type VuvevurChoiceVariant = (typeof VuvevurChoiceVariant)[keyof typeof VuvevurChoiceVariant];

export interface VuvevurChoiceTileProps {
  readonly title: string;
  readonly subtitle?: ReactNode;
  readonly selected: boolean;
  /**
   * Leaving this out makes the row dimmed and inert, just as `enabled={false}` does.
   */
  readonly onTap?: () => void;
  readonly enabled?: boolean;
  readonly variant: VuvevurChoiceVariant;
  /** A selected, usable row draws its title in the primary colour. */
  readonly highlightSelectedTitle?: boolean;
  /**
   * `isFirst` and `isLast` affect the popup variant alone; the other variants learn their edges
   * from the row scopes.
   */
  readonly isFirst?: boolean;
  readonly isLast?: boolean;
  readonly showDivider?: boolean;
  readonly dividerIndent?: number;
  /** Shown by the radio variant only. */
  readonly leading?: ReactNode;
  /**
   * Drawn in every variant, between the text column and the check mark.
   */
  readonly trailing?: ReactNode;
  /**
   * Spread after the computed title colour, so a `color` given here also replaces the dimmed and
   * highlighted ones.
   */
  readonly titleStyle?: CSSProperties;
  readonly forceHighlight?: boolean;
}

/**
 * Popup rows get 12 px above and below, widened to 20 px at the ends of the list. The first of
 * several gives `20px 20px 12px` (top, sides, bottom), and a lone option, being first and last,
 * gives 20 px all round. For the other variants the result is undefined, which sends the tile to
 * the scope-based padding.
 */
export function choiceTilePadding(
  variant: VuvevurChoiceVariant,
  isFirst: boolean,
  isLast: boolean,
): string | undefined {
  if (variant !== VuvevurChoiceVariant.popup) return undefined;
  return `${isFirst ? 20 : 12}px 20px ${isLast ? 20 : 12}px`;
}

/** One option of a one-of-many choice, with a check mark when selected. */
export function VuvevurChoiceTile({
  title,
  subtitle,
  selected,
  onTap,
  enabled = true,
  variant,
  highlightSelectedTitle = false,
  isFirst = false,
  isLast = false,
  showDivider = false,
  dividerIndent = 16,
  leading,
  trailing,
  titleStyle,
  forceHighlight = false,
}: VuvevurChoiceTileProps) {
  const scopes = useVuvevurRowScopes();
  const interactive = enabled && onTap !== undefined;
  // The dimmed case is tested first, so a selected row that cannot be tapped is never drawn in the
  // primary colour.
  const titleColor = !interactive
    ? withAlphaCss(VuvevurColors.primaryText, VUVEVUR_DIMMED_ALPHA)
    : selected && highlightSelectedTitle
      ? VuvevurColors.primary
      : VuvevurColors.primaryText;
  const popup = variant === VuvevurChoiceVariant.popup;
  const padding =
    choiceTilePadding(variant, isFirst, isLast) ??
    edgeInsetsCss(VuvevurTokens.rowPadding(rowEdgeFlags(scopes)));
  // Only undefined counts as no subtitle: passing null still asks for the 72 px shell and draws an
  // empty detail line.
  const shell = popup ? {} : vuvevurListRowShellHeight(subtitle !== undefined ? 72 : undefined);
  // Popup and dialog rows are `option` elements, which ARIA expects inside a listbox supplied by
  // the surrounding popup or sheet. Radio rows belong in a radiogroup, such as the one
  // `VuvevurChoiceGroup` renders.
  const role = variant === VuvevurChoiceVariant.radio ? 'radio' : 'option';
  return (
    <div>
      <VuvevurPressableRow
        onTap={interactive ? onTap : undefined}
        color={variant === VuvevurChoiceVariant.radio ? VuvevurColors.card : 'transparent'}
        highlightColor={VuvevurColors.rowHighlight}
        holdHighlightOnTap={variant !== VuvevurChoiceVariant.radio}
        forceHighlight={forceHighlight}
        accessibility={{ role, selected }}
      >
        <div
          className="vv-row"
          data-selected={selected ? '' : undefined}
          style={{ ...shell, padding, boxSizing: 'border-box' }}
        >
          {variant === VuvevurChoiceVariant.radio && leading !== undefined ? (
            <>
              {leading}
              <span style={{ width: 12, flex: 'none' }} />
            </>
          ) : null}
          <div className="vv-row-column">
            <span
              className="vv-one-line"
              style={{ ...VuvevurTypography.title, color: titleColor, ...titleStyle }}
            >
              {title}
            </span>
            {subtitle !== undefined ? (
              <div
                style={{
                  ...VuvevurTypography.listDetail,
                  color: interactive
                    ? VuvevurColors.secondaryText
                    : withAlphaCss(VuvevurColors.secondaryText, VUVEVUR_DIMMED_ALPHA),
                  marginTop: 3,
                }}
              >
                {subtitle}
              </div>
            ) : null}
          </div>
          {trailing !== undefined ? (
            <>
              <span style={{ width: 6, flex: 'none' }} />
              {trailing}
            </>
          ) : null}
          {selected ? (
            <>
              <span style={{ width: 6, flex: 'none' }} />
              <VuvevurSelectedCheckmark size={variant === VuvevurChoiceVariant.radio ? 20 : 22} />
            </>
          ) : null}
        </div>
      </VuvevurPressableRow>
      {showDivider ? <VuvevurInsetDivider indent={dividerIndent} /> : null}
    </div>
  );
}

/** Choice rows on one card, read as a group of radio buttons. */
export function VuvevurChoiceGroup({
  children,
  'aria-label': ariaLabel,
}: {
  readonly children: ReactNode;
  readonly 'aria-label'?: string;
}) {
  // The role sits on a wrapper of its own around the list group, so the card styling and the
  // accessible grouping stay independent.
  return (
    <div role="radiogroup" aria-label={ariaLabel}>
      <VuvevurListGroup>{children}</VuvevurListGroup>
    </div>
  );
}
