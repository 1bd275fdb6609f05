import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { fitOnResize, scheduleFit, type FitJob } from './vuvevur_fit_batch.ts';
import { fitTextToBox, type TextFit } from './vuvevur_fit_text_math.ts';

/**
 * One line of text, centred, scaled down (never up) until it fits its box. With `minScale` it
 * goes no smaller than that share of its size and ends in an ellipsis when it still does not fit.
 */
export function VuvevurFitText({
  text,
  style,
  minScale = 0,
}: {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly minScale?: number;
}) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const inner = textRef.current;
    if (!box || !inner) return;
    let fit: TextFit = { scale: 1, cutWidth: null };
    const job: FitJob = {
      reset: () => {
        inner.style.maxWidth = '';
        inner.style.overflow = '';
      },
      measure: () => {
        fit = fitTextToBox(inner.scrollWidth, box.clientWidth, minScale);
      },
      // Written to the element, not kept as state: the fit lands in the frame being drawn
      // instead of one render later.
      apply: () => {
        inner.style.transform = fit.scale < 1 ? `scale(${String(fit.scale)})` : '';
        inner.style.maxWidth = fit.cutWidth === null ? '' : `${String(fit.cutWidth)}px`;
        inner.style.overflow = fit.cutWidth === null ? '' : 'hidden';
      },
    };
    scheduleFit(job);
    return fitOnResize(box, job);
  }, [text, minScale]);
  return (
    <span
      ref={boxRef}
      style={{
        display: 'flex',
        justifyContent: 'center',
        minWidth: 0,
        width: '100%',
        overflow: 'visible',
        ...style,
      }}
    >
      <span
        ref={textRef}
        style={{
          whiteSpace: 'nowrap',
          transformOrigin: 'center',
          flex: 'none',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </span>
  );
}
