import type { ReactNode } from 'react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { useMaybeL10n } from '../../../l10n/l10n_provider.tsx';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurTheme } from '../vuvevur_tokens.ts';
import { VuvevurFitText } from '../widgets/vuvevur_fit_text.tsx';
import { VuvevurBlurredPage } from './vuvevur_blurred_page.tsx';

export interface VuvevurSubpageProps {
  readonly title: ReactNode;
  readonly body: ReactNode;
  readonly onBack?: () => void;
  /** Header actions at the start; a back action (when `onBack` is given) by default. */
  readonly prefixes?: readonly ReactNode[];
  readonly suffixes?: readonly ReactNode[];
  readonly headerExtension?: ReactNode;
  readonly resizeForKeyboard?: boolean;
}

/** Almost every screen: a page whose frosted header floats over its body. */
export function VuvevurSubpage({
  title,
  body,
  onBack,
  prefixes,
  suffixes = [],
  headerExtension,
  resizeForKeyboard = false,
}: VuvevurSubpageProps) {
  const start =
    prefixes ?? (onBack ? [<VuvevurHeaderBackAction key="back" onBack={onBack} />] : []);
  return (
    <VuvevurBlurredPage
      header={<VuvevurOverlayNestedHeader title={title} prefixes={start} suffixes={suffixes} />}
      headerExtension={headerExtension}
      body={body}
      resizeForKeyboard={resizeForKeyboard}
      overlayHeader
    />
  );
}

export interface VuvevurRootPageProps {
  readonly title: ReactNode;
  readonly body: ReactNode;
  readonly suffixes?: readonly ReactNode[];
  readonly backgroundColor?: number;
  readonly overlayHeader?: boolean;
}

/** The home screen's page: the same scaffold with a root header. */
export function VuvevurRootPage({
  title,
  body,
  suffixes = [],
  backgroundColor,
  overlayHeader = false,
}: VuvevurRootPageProps) {
  return (
    <VuvevurBlurredPage
      header={<VuvevurOverlayNestedHeader title={title} prefixes={[]} suffixes={suffixes} />}
      body={body}
      {...(backgroundColor !== undefined ? { backgroundColor } : {})}
      overlayHeader={overlayHeader}
    />
  );
}

/** How far a header title is scaled down to fit before it is cut. */
const HEADER_TITLE_MIN_SCALE = 0.8;

/** A sub-page header: start and end actions at the two ends, the title centred on one line. */
export function VuvevurOverlayNestedHeader({
  title,
  prefixes,
  suffixes,
}: {
  readonly title: ReactNode;
  readonly prefixes: readonly ReactNode[];
  readonly suffixes: readonly ReactNode[];
}) {
  const style = VuvevurTheme.nestedHeaderStyle;
  return (
    <div className="vv-nested-header">
      <div
        className="vv-nested-header-bar"
        style={{
          minHeight: style.minHeight,
          padding: `${String(style.padding.top)}px ${String(style.padding.right)}px ${String(style.padding.bottom)}px ${String(style.padding.left)}px`,
        }}
      >
        <div className="vv-nested-header-actions">{prefixes}</div>
        <div className="vv-nested-header-actions">{suffixes}</div>
        <h1
          className="vv-nested-header-title"
          style={{
            color: style.titleColor,
            fontSize: style.titleFontSize,
            fontWeight: style.titleFontWeight,
            lineHeight: style.titleLineHeight,
          }}
        >
          {typeof title === 'string' ? (
            // A title a little too long for the room the actions leave is drawn a little
            // smaller rather than cut; a much longer one still ends in an ellipsis.
            <VuvevurFitText text={title} minScale={HEADER_TITLE_MIN_SCALE} />
          ) : (
            <span>{title}</span>
          )}
        </h1>
      </div>
    </div>
  );
}

/** The header's back arrow. */
export function VuvevurHeaderBackAction({ onBack }: { readonly onBack: () => void }) {
  const texts = useMaybeL10n() ?? lookupAppLocalizations('en');
  return (
    <button
      type="button"
      className="vv-header-action"
      aria-label={texts.vuvevurBackAction}
      onClick={onBack}
      style={{ color: VuvevurColors.primaryText }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
        <path
          d="M15 5 8 12l7 7"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
