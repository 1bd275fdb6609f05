import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import {
  VuvevurLayoutTuning,
  VuvevurRadius,
  VuvevurTheme,
  type VuvevurEdgeInsets,
} from '../vuvevur_tokens.ts';
import { VuvevurSurfaceRadiusScope } from '../vuvevur_surface_radius_scope.tsx';
import {
  ADAPTIVE_CARD_INITIAL_HEIGHT,
  adaptiveCardHeightChange,
  edgeInsetsCss,
} from './vuvevur_row_layout.ts';

export interface VuvevurSizeReporterProps {
  readonly children: ReactNode;
  readonly onSizeChanged: (size: { readonly width: number; readonly height: number }) => void;
  readonly style?: CSSProperties;
}

/**
 * Sizes itself as its content and reports each new size after the frame it was laid out in,
 * never during layout. A new callback replaces the old one without a new report.
 */
export function VuvevurSizeReporter({ children, onSizeChanged, style }: VuvevurSizeReporterProps) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onSizeChanged);
  useLayoutEffect(() => {
    callback.current = onSizeChanged;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let last: { width: number; height: number } | undefined;
    let frame = 0;
    const report = (width: number, height: number) => {
      if (last?.width === width && last.height === height) return;
      last = { width, height };
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => callback.current({ width, height }));
    };
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize[0];
      if (box) report(box.inlineSize, box.blockSize);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}

export interface VuvevurAdaptiveCardProps {
  readonly children: ReactNode;
  readonly color?: string;
  /** Preferred radius; short cards round less so that their corners never meet. */
  readonly radius?: number;
  readonly padding?: VuvevurEdgeInsets;
  readonly style?: CSSProperties;
}

/** The card surface of grouped lists; its corner radius follows its own measured height. */
export function VuvevurAdaptiveCard({
  children,
  color = VuvevurColors.card,
  radius = VuvevurLayoutTuning.defaults.cardRadius,
  padding,
  style,
}: VuvevurAdaptiveCardProps) {
  const [height, setHeight] = useState(ADAPTIVE_CARD_INITIAL_HEIGHT);
  // The stored height is also updated quietly when the radius would not change.
  const quietHeight = useRef(height);
  const resolvedRadius = VuvevurRadius.surfaceRadiusForHeight(radius, height);
  const handleSize = ({ height: next }: { readonly height: number }) => {
    switch (adaptiveCardHeightChange(radius, quietHeight.current, next)) {
      case 'ignore':
        return;
      case 'store':
        quietHeight.current = next;
        return;
      case 'rebuild':
        quietHeight.current = next;
        setHeight(next);
        return;
    }
  };
  return (
    <div
      className="vv-adaptive-card"
      data-radius={resolvedRadius}
      style={{
        ...VuvevurTheme.roundedShape(resolvedRadius),
        background: color,
        overflow: 'hidden',
        ...style,
      }}
    >
      <VuvevurSurfaceRadiusScope radius={resolvedRadius}>
        <VuvevurSizeReporter
          onSizeChanged={handleSize}
          style={padding ? { padding: edgeInsetsCss(padding) } : undefined}
        >
          {children}
        </VuvevurSizeReporter>
      </VuvevurSurfaceRadiusScope>
    </div>
  );
}
