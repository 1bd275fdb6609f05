/*
 * Renders a tab list in which keyboard focus and selection move together. Clicks and handled keys
 * both end in `choose`, which skips the tab already selected, gives a haptic click and then sets
 * the index through `useControllableState`. The button refs let the key handler focus the tab it
 * moves to. The contour style also draws one indicator, sized from the same padding and gap as the
 * track and shifted by the selected index.
 */
import { useRef, type KeyboardEvent } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { useControllableState } from '../use_controllable_state.ts';
import { vuvevurHaptics } from './vuvevur_control_haptics.ts';
import { VUVEVUR_WHITE } from './vuvevur_fixed_colors.ts';
import {
  CONTOUR_GAP,
  CONTOUR_PADDING,
  CONTOUR_TRACK_HEIGHT,
  tabIndexForKey,
} from './vuvevur_tab_row_math.ts';
import './vuvevur_controls.css';

/**
 * The object supplies the names at run time and the type of the same name is the union of its
 * values, so a new style is added here once.
 */
export const VuvevurTabRowStyle = { bordered: 'bordered', contour: 'contour' } as const;
export type VuvevurTabRowStyle = (typeof VuvevurTabRowStyle)[keyof typeof VuvevurTabRowStyle];

export interface VuvevurTabRowProps {
  readonly labels: readonly string[];
  /** The selected tab; leave it out (with `defaultIndex`) for a row that keeps its own. */
  readonly selectedIndex?: number;
  readonly defaultIndex?: number;
  readonly onChanged?: (index: number) => void;
  readonly style?: VuvevurTabRowStyle;
  readonly 'aria-label'?: string;
}

/** Equally wide tabs; the contour look slides an indicator under the selected label. */
export function VuvevurTabRow({
  labels,
  selectedIndex,
  defaultIndex = 0,
  onChanged,
  style = VuvevurTabRowStyle.contour,
  'aria-label': ariaLabel,
}: VuvevurTabRowProps) {
  const [selected, setSelected] = useControllableState({
    value: selectedIndex,
    defaultValue: defaultIndex,
    onChange: onChanged,
  });
  // Indexed like `labels`. React calls each ref with null when its button goes away, hence the
  // nullable entries and the optional call when focusing.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const choose = (index: number) => {
    if (index === selected) return;
    vuvevurHaptics.selectionClick();
    setSelected(index);
  };
  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Read from the computed style at each key press, so a direction inherited from an ancestor
    // counts without a prop.
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const next = tabIndexForKey(event.key, selected, labels.length, rtl);
    // Keys the row does not handle keep their browser behaviour; Enter and Space still click the
    // focused button.
    if (next === undefined) return;
    // Stops the arrow keys, Home and End from also scrolling the page.
    event.preventDefault();
    // The target still has `tabIndex` -1 at this point, which keeps it out of the Tab order but
    // not from being focused by script.
    tabs.current[next]?.focus();
    choose(next);
  };
  const n = labels.length;
  const contour = style === VuvevurTabRowStyle.contour;
  // Three tabs leave out 2 × 5 px of padding and 2 × 5 px of gaps, so a 335 px track gives (335 -
  // 20) / 3 = 105 px each. The two `Math.max` calls keep the gap count from going negative and the
  // divisor from being zero when there are no labels.
  const tabWidth = `calc((100% - ${2 * CONTOUR_PADDING + CONTOUR_GAP * Math.max(n - 1, 0)}px) / ${Math.max(n, 1)})`;
  return (
    <div
      role="tablist"
      aria-label={ariaLabel}
      data-style={style}
      className="vv-tab-row"
      onKeyDown={handleKeyDown}
      style={
        contour
          ? {
              height: CONTOUR_TRACK_HEIGHT,
              padding: CONTOUR_PADDING,
              gap: CONTOUR_GAP,
              borderRadius: 13,
              background: VuvevurColors.surface,
            }
          : { height: 42, gap: 9 }
      }
    >
      {contour && n > 0 ? (
        <span
          className="vv-tab-indicator"
          data-testid="vv-tab-indicator"
          style={{
            width: tabWidth,
            background: VuvevurColors.surfaceContainer,
            // Percentages of a translation are of the indicator's own width: i × (a + gap).
            transform: `translateX(calc(${selected} * (100% + ${CONTOUR_GAP}px)))`,
          }}
        />
      ) : null}
      {labels.map((label, index) => {
        // Only the selected tab can be reached with the Tab key, so the index must lie within
        // `labels`; otherwise every button would get -1.
        const isSelected = index === selected;
        return (
          <button
            key={index}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            aria-selected={isSelected}
            tabIndex={isSelected ? 0 : -1}
            data-state={isSelected ? 'active' : 'inactive'}
            className="vv-reset-button vv-tab vv-ink vv-focusable"
            style={
              contour
                ? {
                    position: 'relative',
                    height: 35,
                    borderRadius: 8,
                    fontWeight: isSelected ? 600 : 400,
                    color: isSelected
                      ? VuvevurColors.onBackground
                      : VuvevurColors.onSurfaceVariantSummary,
                  }
                : {
                    height: 42,
                    borderRadius: 12,
                    // The border lies inside the padding, so every pill gets the same share.
                    padding: isSelected ? '0 12px' : '0 11px',
                    fontWeight: isSelected ? 600 : 400,
                    background: isSelected ? VuvevurColors.primary : 'transparent',
                    color: isSelected ? VUVEVUR_WHITE : VuvevurColors.onSurface,
                    border: isSelected ? 'none' : `1px solid ${VuvevurColors.outline}`,
                  }
            }
            onClick={() => choose(index)}
          >
            <span>{label}</span>
          </button>
        );
      })}
    </div>
  );
}
