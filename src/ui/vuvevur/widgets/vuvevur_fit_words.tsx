import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { fitOnResize, scheduleFit, type FitJob } from './vuvevur_fit_batch.ts';
import { FIT_WORDS_FLOOR_PX, fitWords } from './vuvevur_fit_words_math.ts';
import './vuvevur_controls.css';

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
