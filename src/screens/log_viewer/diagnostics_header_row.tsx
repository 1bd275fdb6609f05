/*
 * Draws a pressable row with the device information title and, when expanded, a wrapping set of
 * labelled chips below it. The row keeps no state: the parent passes expanded in and changes it in
 * response to onTap. Because the component is memoized, it renders again only when one of its
 * props is a different value or reference.
 */
import { memo } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { DiagnosticsLogSnapshot } from '../../logging/diagnostics_log_parser.ts';
import {
  VuvevurColors,
  VuvevurTokens,
  VuvevurTypography,
  VuvevurUpDownChevron,
  VuvevurPressableRow,
  edgeInsetsCss,
} from '../../ui/vuvevur/index.ts';
import { diagnosticsFieldLabel, diagnosticsInlineValue } from './diagnostics_log_labels.ts';

export interface DiagnosticsHeaderRowProps {
  /**
   * The key of each header field also serves as the React key of its chip, so keys must be unique.
   */
  readonly snapshot: DiagnosticsLogSnapshot;
  readonly l10n: AppLocalizations;
  readonly expanded: boolean;
  /**
   * A function created anew on each parent render defeats the memo, so pass a stable one.
   */
  readonly onTap: () => void;
}

/** The document's header lines (device and export information), one chip per field. */
export const DiagnosticsHeaderRow = memo(function DiagnosticsHeaderRow({
  snapshot,
  l10n,
  expanded,
  onTap,
}: DiagnosticsHeaderRowProps) {
  // While collapsed the chips are left out of the tree altogether, not merely hidden.
  return (
    <VuvevurPressableRow onTap={onTap} accessibility={{ expanded }}>
      <div
        data-testid="log-header-row"
        style={{ padding: edgeInsetsCss(VuvevurTokens.rowPadding()) }}
      >
        <div className="vv-row">
          <span className="vv-one-line" style={{ ...VuvevurTypography.title, flex: '1 1 0' }}>
            {l10n.diagnosticsDeviceInfoTitle}
          </span>
          <VuvevurUpDownChevron />
        </div>
        {expanded ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
            {[...snapshot.headerFields].map(([key, value]) => (
              <span
                key={key}
                data-testid="log-header-chip"
                style={{
                  borderRadius: 8,
                  background: VuvevurColors.rowHighlight,
                  padding: '4px 8px',
                  fontSize: 11,
                  lineHeight: 1.3,
                  color: VuvevurColors.primaryText,
                  overflowWrap: 'anywhere',
                }}
              >
                {`${diagnosticsFieldLabel(l10n, key)}: ${diagnosticsInlineValue(value)}`}
              </span>
            ))}
          </div>
        ) : null}
      </div>
    </VuvevurPressableRow>
  );
});
