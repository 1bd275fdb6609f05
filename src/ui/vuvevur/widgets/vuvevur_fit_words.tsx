import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { fitOnResize, scheduleFit, type FitJob } from './vuvevur_fit_batch.ts';
import './vuvevur_controls.css';

/** The smallest size, in px, a label is shrunk to so that its longest word fits its box. */
export const FIT_WORDS_FLOOR_PX = 9;

/**
 * How a label whose widest line is `naturalPx` wide at `currentPx` fits `availablePx`: the font
 * size it needs (null while it fits as it is), and whether it must still break inside a word
 * because even the floor is too wide. A label already under the floor is never enlarged.
 */
export function fitWords(
  currentPx: number,
  availablePx: number,
  naturalPx: number,
  floorPx: number,
): { readonly fontSizePx: number | null; readonly breaksWords: boolean } {
  if (availablePx <= 0 || naturalPx <= availablePx) return { fontSizePx: null, breaksWords: false };
  const floor = Math.min(floorPx, currentPx);
  // Widths are whole pixels and glyphs do not scale exactly: a quarter pixel keeps it inside.
  const needed = Math.floor(((currentPx * availablePx) / naturalPx) * 4 - 1) / 4;
  return needed < floor
    ? { fontSizePx: floor, breaksWords: true }
    : { fontSizePx: needed, breaksWords: false };
}

/**
 * A label that wraps between words only. Where one word is wider than the box, the label's size
 * goes down until that word fits, to `FIT_WORDS_FLOOR_PX`; only a word that does not fit even
 * then is broken, which still shows it whole rather than cutting it off.
 */
export function VuvevurFitWords({
  text,
  className,
  style,
  id,
}: {
  readonly text: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly id?: string;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const ownFontSize = style?.fontSize;
  useLayoutEffect(() => {
    const label = ref.current;
    if (!label) return;
    const own = typeof ownFontSize === 'number' ? `${String(ownFontSize)}px` : (ownFontSize ?? '');
    let fit = fitWords(0, 0, 0, FIT_WORDS_FLOOR_PX);
    const job: FitJob = {
      reset: () => {
        label.style.fontSize = own;
        label.style.overflowWrap = 'normal';
      },
      measure: () => {
        fit = fitWords(
          Number.parseFloat(getComputedStyle(label).fontSize),
          label.clientWidth,
          label.scrollWidth,
          FIT_WORDS_FLOOR_PX,
        );
      },
      // Written to the element, not kept as state: the fit lands in the frame being drawn.
      apply: () => {
        label.style.fontSize = fit.fontSizePx === null ? own : `${String(fit.fontSizePx)}px`;
        label.style.overflowWrap = fit.breaksWords ? 'anywhere' : 'normal';
      },
    };
    scheduleFit(job);
    return fitOnResize(label, job);
  }, [text, ownFontSize]);
  return (
    <span
      ref={ref}
      id={id}
      className={className ? `vv-fit-words ${className}` : 'vv-fit-words'}
      style={{ minWidth: 0, maxWidth: '100%', overflowWrap: 'normal', ...style }}
    >
      {text}
    </span>
  );
}
