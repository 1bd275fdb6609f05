import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceError } from '../../l10n/service_message_localizer.ts';
import {
  VuvevurButton,
  VuvevurButtonVariant,
  VuvevurCard,
  VuvevurCircularProgress,
  VuvevurColors,
  VuvevurControlCard,
  VuvevurListView,
  VuvevurSectionLabel,
  VuvevurTypography,
} from '../../ui/vuvevur/index.ts';
import './warehouse_screens.css';

/** The centred spinner a page shows while its first fetch runs. */
export function WarehouseLoadingCenter() {
  return (
    <div className="warehouse-loading-center" aria-busy="true">
      <VuvevurCircularProgress size={28} strokeWidth={3} />
    </div>
  );
}

/** The page a failed first fetch leaves: what failed, the error, and a way to try again. */
export function WarehouseLoadFailed({
  title,
  error,
  onReload,
}: {
  readonly title: string;
  readonly error: unknown;
  readonly onReload: () => void;
}) {
  const l10n = useL10n();
  return (
    <VuvevurListView insetForHeader>
      {[
        <VuvevurSectionLabel key="label" text={title} />,
        <VuvevurControlCard key="card">
          <div role="alert" style={VuvevurTypography.sectionDescription}>
            {localizeServiceError(l10n, error)}
          </div>
          <div style={{ height: 12 }} />
          <VuvevurButton
            label={l10n.reloadAction}
            variant={VuvevurButtonVariant.secondary}
            onPressed={onReload}
          />
        </VuvevurControlCard>,
      ]}
    </VuvevurListView>
  );
}

/** A school's initial in a round, tinted badge; "#" stands in for none. */
export function WarehouseInitialBadge({ initial }: { readonly initial: string }) {
  const text = initial.trim() === '' ? '#' : initial.trim();
  return <WarehouseIconBadge>{Array.from(text)[0] ?? '#'}</WarehouseIconBadge>;
}

/** A glyph (or letter) in a round, tinted badge. */
export function WarehouseIconBadge({ children }: { readonly children: ReactNode }) {
  return (
    <span
      className="warehouse-badge"
      aria-hidden="true"
      style={{
        background: `color-mix(in srgb, ${VuvevurColors.primary} 12%, transparent)`,
        color: VuvevurColors.primary,
      }}
    >
      {children}
    </span>
  );
}

/** A card of the import pages with the kit's padding. */
export function WarehouseSectionCard({
  children,
  label,
}: {
  readonly children: ReactNode;
  readonly label?: string;
}) {
  return (
    <section className="warehouse-section-card" aria-label={label}>
      <VuvevurCard padding={{ left: 16, top: 14, right: 16, bottom: 14 }}>{children}</VuvevurCard>
    </section>
  );
}

/** One label and value of a detail card; long values wrap anywhere. */
export function WarehouseDetailLine({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  return (
    <div className="warehouse-detail-line">
      <dt style={VuvevurTypography.listDetail}>{label}</dt>
      <dd style={{ ...VuvevurTypography.title, fontSize: 15 }}>{value}</dd>
    </div>
  );
}
