import type { CSSProperties, ReactNode } from 'react';
import { clampedSigma } from './frosted_appearance.ts';
import './frosted.css';

export interface FrostedHeaderBackgroundProps {
  /** The tint laid over the blur (or alone without it), as CSS. */
  readonly tint: string;
  readonly isBlurred: boolean;
  readonly sigma: number;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * The content behind blurred by `sigma` under a tint; without blur, the tint alone. CSS
 * blur takes a standard deviation, so the sigma carries over unchanged.
 */
export function FrostedHeaderBackground({
  tint,
  isBlurred,
  sigma,
  children,
  className,
  style,
  testId,
}: FrostedHeaderBackgroundProps) {
  const safeSigma = clampedSigma(sigma);
  const filter = isBlurred && safeSigma > 0 ? `blur(${safeSigma}px)` : undefined;
  return (
    <div
      className={className ? `vv-frosted ${className}` : 'vv-frosted'}
      style={style}
      data-testid={testId}
      data-vv-blurred={filter ? 'true' : 'false'}
    >
      <div
        className="vv-frosted-backdrop"
        style={{ background: tint, backdropFilter: filter, WebkitBackdropFilter: filter }}
      />
      <div className="vv-frosted-content">{children}</div>
    </div>
  );
}
