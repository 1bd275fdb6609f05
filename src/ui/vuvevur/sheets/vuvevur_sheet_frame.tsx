import type { CSSProperties, ReactNode } from 'react';
import {
  useFrostedAppearance,
  useFrostedScrimColor,
} from '../frosted/frosted_appearance_scope.tsx';
import { FrostedHeaderBackground } from '../frosted/frosted_header_background.tsx';
import { VuvevurFrostedPanelScope } from '../frosted/vuvevur_frosted_panel_scope.tsx';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurTypography } from '../vuvevur_typography.ts';
import type { VuvevurEdgeInsets } from '../vuvevur_tokens.ts';
import { VuvevurSheetChrome } from './vuvevur_overlay_store.ts';
import { VuvevurSheetBody } from './vuvevur_sheet_body.tsx';
import { useVuvevurSheetChrome } from './vuvevur_sheet_scopes.tsx';
import './vuvevur_sheets.css';

export interface VuvevurSheetFrameProps {
  readonly children: ReactNode;
  readonly padding: VuvevurEdgeInsets | number;
  /** A CSS length that limits the panel's height, in place of the sheet's default limit. */
  readonly maxHeight?: string;
  readonly chrome?: VuvevurSheetChrome;
}

function paddingCss(padding: VuvevurEdgeInsets | number): CSSProperties {
  if (typeof padding === 'number') return { padding };
  return {
    paddingLeft: padding.left,
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
  };
}

/**
 * The sheet's panel: floating inside the screen edges with four rounded corners, or
 * attached to the bottom edge with rounded top corners; frosted when blur is on, else an
 * opaque panel in the surface container colour.
 */
export function VuvevurSheetFrame({
  children,
  padding,
  maxHeight,
  chrome,
}: VuvevurSheetFrameProps) {
  const scopeChrome = useVuvevurSheetChrome();
  const resolved = chrome ?? scopeChrome;
  const appearance = useFrostedAppearance();
  const scrim = useFrostedScrimColor();
  const corners: CSSProperties =
    resolved === VuvevurSheetChrome.floating
      ? { borderRadius: 24 }
      : { borderRadius: '24px 24px 0 0' };
  const surfaceStyle: CSSProperties = {
    ...corners,
    ...(maxHeight ? { maxHeight } : {}),
    display: 'flex',
    flexDirection: 'column',
  };
  const content = (
    <div className="vv-sheet-frame-content" style={paddingCss(padding)}>
      {children}
    </div>
  );
  return (
    <div
      className={`vv-sheet-frame vv-sheet-frame-${resolved}`}
      data-testid="vv-sheet-frame"
      data-own-height-limit={maxHeight ? '' : undefined}
    >
      <VuvevurFrostedPanelScope>
        {appearance.blurEnabled ? (
          <FrostedHeaderBackground
            tint={scrim}
            isBlurred
            sigma={appearance.blurSigma}
            style={surfaceStyle}
            className="vv-sheet-surface"
          >
            {content}
          </FrostedHeaderBackground>
        ) : (
          <div
            className="vv-sheet-surface"
            style={{
              ...surfaceStyle,
              background: VuvevurColors.surfaceContainer,
              overflow: 'hidden',
            }}
          >
            {content}
          </div>
        )}
      </VuvevurFrostedPanelScope>
    </div>
  );
}

export interface VuvevurSheetProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly description?: string;
}

/**
 * A titled sheet: the title, the body and an optional description under it. Past the sheet's
 * height limit the body scrolls between the two.
 */
export function VuvevurSheet({ title, body, description }: VuvevurSheetProps) {
  return (
    <VuvevurSheetFrame padding={16}>
      <div className="vv-sheet-column">
        <h2 className="vv-sheet-title" style={VuvevurTypography.sheetTitle}>
          {title}
        </h2>
        <div style={{ height: 16, flex: 'none' }} />
        <VuvevurSheetBody>{body}</VuvevurSheetBody>
        {description ? (
          <>
            <div style={{ height: 12, flex: 'none' }} />
            <p className="vv-sheet-description" style={VuvevurTypography.sectionDescription}>
              {description}
            </p>
          </>
        ) : null}
      </div>
    </VuvevurSheetFrame>
  );
}

/**
 * A picker's sheet: the body scrolls above a footer pinned to the bottom, and ends where the
 * footer begins; at most 88 % of the height above the keyboard, and never above the sheets'
 * default 9/16 of the height.
 */
export function PickerSheetScaffold({
  body,
  footer,
}: {
  readonly body: ReactNode;
  readonly footer: ReactNode;
}) {
  return (
    <VuvevurSheetFrame
      padding={{ left: 16, top: 12, right: 16, bottom: 12 }}
      maxHeight="min(calc((100dvh - var(--vv-keyboard-inset)) * 0.88), calc(100dvh * 9 / 16 - var(--vv-keyboard-inset)))"
    >
      <div className="vv-picker-sheet">
        <div className="vv-picker-sheet-body">{body}</div>
        <div className="vv-picker-sheet-footer">{footer}</div>
      </div>
    </VuvevurSheetFrame>
  );
}
