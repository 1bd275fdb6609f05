/*
 * Draws the small display pieces that show how a time scheme is used: count tags, a badge and a
 * titled box of lines. They hold no state and draw what their props give them. The counts are
 * taken from a usage summary built elsewhere, while the box gets texts that its caller has already
 * prepared.
 */
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { VuvevurColors, VuvevurTag, VuvevurTypography } from '../../ui/vuvevur/index.ts';
import type { TimeSchemeUsageSummary } from './time_scheme_usage.ts';

/** A label and a value as one tag. */
export function TimeSchemeInfoChip({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  return <VuvevurTag text={`${label} ${value}`} outlined />;
}

/** The three usage counts: timetables, course entries, override entries. */
export function TimeSchemeInfoChips({ summary }: { readonly summary: TimeSchemeUsageSummary }) {
  // The counts overlap: a course entry that uses the scheme through an override is in the second
  // count and again in the third. With two course entries, one of them an override, the tags show
  // 2 and 1. The first count covers timetables whose main scheme this is.
  const l10n = useL10n();
  return (
    <div className="time-scheme-chips">
      <TimeSchemeInfoChip
        label={l10n.profileCountLabel}
        value={l10n.profileCountValue(summary.directProfileNames.length)}
      />
      <TimeSchemeInfoChip
        label={l10n.courseCountLabel}
        value={l10n.courseSectionCountValue(summary.courseReferences.length)}
      />
      <TimeSchemeInfoChip
        label={l10n.overrideTimeSchemeLabel}
        value={l10n.courseSectionCountValue(summary.overrideCourseReferences.length)}
      />
    </div>
  );
}

/** A short bold text in the primary colour on a tint of it. */
export function TimeSchemeBadge({ text }: { readonly text: string }) {
  // The tint is mixed from the same colour as the text, 12% of it over transparent, so the two
  // stay matched when the primary colour changes.
  return (
    <span
      className="time-scheme-badge"
      style={{
        color: VuvevurColors.primary,
        background: `color-mix(in srgb, ${VuvevurColors.primary} 12%, transparent)`,
      }}
    >
      {text}
    </span>
  );
}

export interface UsageLine {
  readonly text: string;
  /**
   * Leave it out when there is nothing to add. The check is against undefined, so an empty string
   * would still draw its span.
   */
  readonly detail?: string;
}

/** A bordered box: a title, a subtitle, then its lines or its empty text. */
export function UsageSection({
  title,
  subtitle,
  empty,
  lines,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly empty: string;
  readonly lines: readonly UsageLine[];
}) {
  // The lines keep the order of the array and are keyed by index, which is enough because a line
  // holds no state of its own.
  return (
    <section
      className="time-scheme-usage-section"
      aria-label={title}
      style={{ borderColor: VuvevurColors.outline }}
    >
      <h3 style={{ ...VuvevurTypography.title, fontWeight: 700, margin: 0 }}>{title}</h3>
      <p style={{ ...VuvevurTypography.sectionDescription, margin: 0 }}>
        {lines.length > 0 ? subtitle : empty}
      </p>
      {lines.length === 0 ? (
        <p style={{ ...VuvevurTypography.listDetail, margin: 0 }}>{empty}</p>
      ) : (
        <ul className="time-scheme-usage-lines">
          {lines.map((line, index) => (
            <li key={index}>
              <span
                className="time-scheme-usage-dot"
                style={{ background: VuvevurColors.primary }}
              />
              <span className="time-scheme-usage-line-texts">
                <span style={VuvevurTypography.title}>{line.text}</span>
                {line.detail !== undefined ? (
                  <span style={VuvevurTypography.listDetail}>{line.detail}</span>
                ) : null}
              </span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
