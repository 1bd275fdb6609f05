import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { fitOnResize, scheduleFit, type FitJob } from './vuvevur_fit_batch.ts';

/** The factor that shrinks content of this size into a box of that size; never above 1. */
export function scaleDownFactor(
  box: { readonly width: number; readonly height: number },
  content: { readonly width: number; readonly height: number },
): number {
  const across = content.width > box.width && content.width > 0 ? box.width / content.width : 1;
  const down = content.height > box.height && content.height > 0 ? box.height / content.height : 1;
  return Math.max(0, Math.min(across, down));
}

/**
 * Its content centred in a box that fills the parent, scaled down as a whole (never up) until
 * it fits both ways. `contentKey` names what the content's size follows, so a change that
 * leaves the box as it was still fits it again.
 */
export function VuvevurScaleDownBox({
  children,
  contentKey,
  className,
}: {
  readonly children: ReactNode;
  readonly contentKey: string;
  readonly className?: string;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content) return;
    let factor = 1;
    const job: FitJob = {
      // The offset sizes leave the transform out, so the last fit need not be undone first.
      measure: () => {
        factor = scaleDownFactor(
          { width: box.clientWidth, height: box.clientHeight },
          { width: content.offsetWidth, height: content.offsetHeight },
        );
      },
      // Written to the element, not kept as state: the fit lands in the frame being drawn.
      apply: () => {
        content.style.transform = factor < 1 ? `scale(${String(factor)})` : '';
      },
    };
    scheduleFit(job);
    return fitOnResize(box, job);
  }, [contentKey]);
  return (
    <div
      ref={boxRef}
      className={className}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minWidth: 0,
        minHeight: 0,
        overflow: 'hidden',
      }}
    >
      <div
        ref={contentRef}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          flex: 'none',
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
