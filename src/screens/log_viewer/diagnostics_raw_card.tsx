/*
 * Shows a record's raw text in a monospace card, with line breaks kept and the text selectable.
 */
import { memo } from 'react';
import type { DiagnosticsLogEntry } from '../../logging/diagnostics_log_parser.ts';
import { VuvevurTypography, VuvevurControlCard } from '../../ui/vuvevur/index.ts';

/** A record as it stands in the file, for the raw view. */
export const DiagnosticsRawCard = memo(function DiagnosticsRawCard({
  entry,
}: {
  readonly entry: DiagnosticsLogEntry;
}) {
  // Just the blank space around the record is trimmed; inner indentation stays. Very long words
  // break instead of widening the card.
  return (
    <VuvevurControlCard>
      <div
        data-testid="log-raw-card"
        style={{
          ...VuvevurTypography.listDetail,
          fontFamily: 'monospace',
          lineHeight: 1.45,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          userSelect: 'text',
        }}
      >
        {entry.rawText.trim()}
      </div>
    </VuvevurControlCard>
  );
});
