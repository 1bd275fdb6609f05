import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { fitOnResize, scheduleFit, type FitJob } from './vuvevur_fit_batch.ts';

/** One line of text, centred, scaled down (never up) until it fits its box. */
export function VuvevurFitText({
  text,
  style,
}: {
  readonly text: string;
  readonly style?: CSSProperties;
}) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const inner = textRef.current;
    if (!box || !inner) return;
    let fitted = 1;
    const job: FitJob = {
      measure: () => {
        const available = box.clientWidth;
        const natural = inner.scrollWidth;
        fitted = natural > available && natural > 0 ? available / natural : 1;
      },
      // Written to the element, not kept as state: the fit lands in the frame being drawn
      // instead of one render later.
      apply: () => {
        inner.style.transform = fitted < 1 ? `scale(${String(fitted)})` : '';
      },
    };
    scheduleFit(job);
    return fitOnResize(box, job);
  }, [text]);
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
        }}
      >
        {text}
      </span>
    </span>
  );
}
