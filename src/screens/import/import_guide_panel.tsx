/*
 * Lays out the guide of an import page as two cards. The first card carries the scenario and one
 * GuideLine per step, the second the accepted files and an optional hint. Nothing is kept between
 * renders: the caller passes finished texts, and only the card titles and step labels come from
 * the localizations.
 */
import {
  VuvevurColors,
  VuvevurTypography,
  VuvevurControlCard,
  VuvevurSectionGap,
} from '../../ui/vuvevur/index.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';

/** When to use an import page, its three steps, and the files it takes. */
export function ImportGuidePanel({
  scenario,
  steps,
  supportedFiles,
  extraHint,
}: {
  readonly scenario: string;
  /**
   * Exactly three texts, in display order. The index serves as both the React key and the step
   * number, so index 0 becomes step 1.
   */
  readonly steps: readonly [string, string, string];
  readonly supportedFiles: string;
  /**
   * Left out, no hint line is drawn; an empty string still draws its spaced div.
   */
  readonly extraHint?: string;
}) {
  const l10n = useL10n();
  return (
    <div>
      <VuvevurControlCard title={l10n.applicableScenarioTitle} description={scenario}>
        <div style={{ padding: '0 16px 14px' }}>
          {steps.map((text, index) => (
            <GuideLine key={index} label={l10n.stepLabel(String(index + 1))} text={text} />
          ))}
        </div>
      </VuvevurControlCard>
      <VuvevurSectionGap />
      <VuvevurControlCard title={l10n.supportedFilesTitle}>
        <div style={{ padding: '0 16px 14px', ...VuvevurTypography.listDetail }}>
          <div>{supportedFiles}</div>
          {extraHint !== undefined ? <div style={{ marginTop: 6 }}>{extraHint}</div> : null}
        </div>
      </VuvevurControlCard>
    </div>
  );
}

/**
 * The badge holds the label without the prefix '步骤 ', so '步骤 2' gives '2', and a label without
 * that prefix goes in whole. The badge is hidden from assistive technology because the full label
 * stands beside it as text.
 */
function GuideLine({ label, text }: { readonly label: string; readonly text: string }) {
  return (
    <div className="course-import-guide-line">
      <span
        className="course-import-guide-badge"
        aria-hidden="true"
        style={{
          ...VuvevurTypography.listDetail,
          background: `color-mix(in srgb, ${VuvevurColors.primary} 12%, transparent)`,
          color: VuvevurColors.primary,
        }}
      >
        {label.replaceAll('步骤 ', '')}
      </span>
      <span className="course-import-guide-texts">
        <span style={VuvevurTypography.title}>{label}</span>
        <span style={VuvevurTypography.listDetail}>{text}</span>
      </span>
    </div>
  );
}
