/*
 * Draws one log record as a pressable row in a folded or an unfolded form. The tile holds no
 * state: the parent passes the expanded flag, a tap reports the record's id, and the form changes
 * when the parent passes a new flag. The message is translated once in the tile and given to
 * whichever form is drawn. The unfolded form turns the remaining fields into label and value pairs
 * and gives each pair to a detail row.
 */
import { memo } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { AppLogMessageLocalizer } from '../../logging/app_log_message_localizer.ts';
import type { DiagnosticsLogEntry } from '../../logging/diagnostics_log_parser.ts';
import {
  VuvevurColors,
  VuvevurTokens,
  VuvevurTypography,
  VuvevurChevron,
  VuvevurUpDownChevron,
  withAlphaCss,
  VuvevurPressableRow,
  edgeInsetsCss,
  VuvevurTag,
} from '../../ui/vuvevur/index.ts';
import { DiagnosticsLevelGlyph } from './diagnostics_log_icons.tsx';
import {
  diagnosticsEntryMessage,
  diagnosticsFieldLabel,
  diagnosticsInlineValue,
  diagnosticsLevelColor,
  diagnosticsLevelLabel,
  diagnosticsSourceLabel,
} from './diagnostics_log_labels.ts';

/**
 * The tile is wrapped in memo, which compares these props shallowly. A parent that creates a new
 * onToggle or entry object on each render makes the tile render again although nothing visible
 * changed.
 */
export interface DiagnosticsLogEntryTileProps {
  readonly entry: DiagnosticsLogEntry;
  readonly l10n: AppLocalizations;
  /**
   * Owned by the parent. It picks the form and is also passed on as the row's accessibility state.
   */
  readonly expanded: boolean;
  /** Given the record's identity, so one callback serves every row. */
  readonly onToggle: (stableId: string) => void;
}

/**
 * One record: folded to a line of level dot, time and message, or unfolded with its tags,
 * message and every other field. Everything is drawn as text, never read as markup.
 */
export const DiagnosticsLogEntryTile = memo(function DiagnosticsLogEntryTile({
  entry,
  l10n,
  expanded,
  onToggle,
}: DiagnosticsLogEntryTileProps) {
  // An empty result is possible, and the two forms treat it differently: the unfolded one leaves
  // the message block out, the folded one still draws its line.
  const message = diagnosticsEntryMessage(l10n, entry);
  return (
    <VuvevurPressableRow onTap={() => onToggle(entry.stableId)} accessibility={{ expanded }}>
      <div
        data-testid="log-entry"
        data-level={entry.level}
        data-state={expanded ? 'open' : 'closed'}
        style={{ padding: edgeInsetsCss(VuvevurTokens.rowPadding()) }}
      >
        {expanded ? (
          <ExpandedEntry entry={entry} l10n={l10n} message={message} />
        ) : (
          <CollapsedEntry entry={entry} message={message} />
        )}
      </div>
    </VuvevurPressableRow>
  );
});

/**
 * The dot, the gaps and the chevron keep their size through flex 'none', and the text takes the
 * width that is left.
 */
function CollapsedEntry({
  entry,
  message,
}: {
  readonly entry: DiagnosticsLogEntry;
  /**
   * Already translated by the tile; this form adds nothing but the time in front of it.
   */
  readonly message: string;
}) {
  // Null for a record without a usable time, which then shows its message alone: "hello" rather
  // than "2026-09-01 08:05:09 hello".
  const time = entry.formattedTime;
  return (
    <div className="vv-row">
      <span
        aria-hidden="true"
        style={{
          width: 6,
          height: 6,
          borderRadius: 3,
          flex: 'none',
          background: diagnosticsLevelColor(entry.level),
        }}
      />
      <span style={{ width: 12, flex: 'none' }} />
      <span
        className="vv-one-line"
        data-testid="log-entry-line"
        style={{ ...VuvevurTypography.listDetail, lineHeight: 1.25, flex: '1 1 0' }}
      >
        {time === null ? message : `${time} ${message}`}
      </span>
      <span style={{ width: 4, flex: 'none' }} />
      <VuvevurChevron />
    </div>
  );
}

/**
 * Stacks the parts from top to bottom: glyph with tags, time, message, details. Time, message and
 * details are left out entirely when absent, so no empty gap from their top margins remains.
 */
function ExpandedEntry({
  entry,
  l10n,
  message,
}: {
  readonly entry: DiagnosticsLogEntry;
  readonly l10n: AppLocalizations;
  readonly message: string;
}) {
  // Used twice: at 12 % opacity as the badge's background, and in full as its text colour, which
  // the glyph picks up through currentColor.
  const color = diagnosticsLevelColor(entry.level);
  const time = entry.formattedTime;
  // Key and value pairs in the order they are shown. The field key doubles as the React key, so it
  // has to be unique within one record.
  const details = entry.detailEntries;
  // An empty string stands for no category, hence the comparison with '' below instead of a null
  // check.
  const category = entry.category;
  // The tag area has minWidth 0 so that it can shrink below the width of its content; without it a
  // long category would push the chevron out instead of wrapping. The message uses pre-wrap to
  // keep its own line breaks and overflowWrap to break long words such as paths.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div className="vv-row" style={{ alignItems: 'flex-start' }}>
        <span
          aria-hidden="true"
          style={{
            width: 22,
            height: 22,
            borderRadius: 8,
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: withAlphaCss(color, 0.12),
            color,
          }}
        >
          <DiagnosticsLevelGlyph level={entry.level} size={14} />
        </span>
        <span style={{ width: 12, flex: 'none' }} />
        <div
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            columnGap: 6,
            rowGap: 4,
          }}
        >
          <VuvevurTag text={diagnosticsLevelLabel(l10n, entry.level)} outlined={false} />
          <VuvevurTag text={diagnosticsSourceLabel(l10n, entry)} outlined />
          {entry.isLevelInferred ? (
            <VuvevurTag text={l10n.diagnosticsLevelInferred} outlined />
          ) : null}
          {category !== '' ? (
            <span
              style={{
                ...VuvevurTypography.listDetail,
                fontSize: 12,
                fontWeight: 600,
                color: VuvevurColors.secondaryText,
                overflowWrap: 'anywhere',
              }}
            >
              {AppLogMessageLocalizer.localizeCategory(l10n, category)}
            </span>
          ) : null}
        </div>
        <VuvevurUpDownChevron />
      </div>
      {time !== null ? (
        <div
          style={{
            ...VuvevurTypography.listDetail,
            fontSize: 12,
            color: VuvevurColors.secondaryText,
            marginTop: 4,
          }}
        >
          {time}
        </div>
      ) : null}
      {message !== '' ? (
        <div
          data-testid="log-entry-message"
          style={{
            ...VuvevurTypography.title,
            fontSize: 14,
            lineHeight: 1.35,
            marginTop: 6,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </div>
      ) : null}
      {details.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, marginTop: 6 }}>
          {details.map(([key, value]) => (
            <DiagnosticsDetailRow
              key={key}
              label={diagnosticsFieldLabel(l10n, key)}
              value={diagnosticsInlineValue(value)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** One field of an unfolded record; a value of several lines keeps them, in monospace. */
export function DiagnosticsDetailRow({
  label,
  value,
}: {
  /**
   * Ready to show: ExpandedEntry passes the field key through diagnosticsFieldLabel first.
   */
  readonly label: string;
  /**
   * Ready to show as well: a number of a time stamp's size has already become a date here.
   */
  readonly value: string;
}) {
  // "a=1\nb=2" is multi-line and gets monospace, while "34" keeps the normal font. The font is
  // spread last in the style below, so it wins over one that the typography preset may set.
  const isMultiline = value.includes('\n');
  // The box spans the full width, and border-box counts the 8 px padding inside that width;
  // otherwise the box would stick out by 16 px.
  return (
    <div
      data-testid="log-detail"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: 8,
        borderRadius: 8,
        background: VuvevurColors.rowHighlight,
      }}
    >
      <div
        style={{
          ...VuvevurTypography.listDetail,
          fontSize: 11,
          fontWeight: 600,
          color: VuvevurColors.secondaryText,
        }}
      >
        {label}
      </div>
      <div
        data-testid="log-detail-value"
        style={{
          ...VuvevurTypography.listDetail,
          fontSize: 11,
          lineHeight: 1.35,
          marginTop: 4,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...(isMultiline ? { fontFamily: 'monospace' } : {}),
        }}
      >
        {value}
      </div>
    </div>
  );
}
