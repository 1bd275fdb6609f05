/*
 * Draws the migration guide and hands the user's decision back as the value its route is popped
 * with, which the start-up flow awaits. Two of the buttons end the page, one with restoreBackup
 * and one with skip. The third asks the service to open the earlier build and leaves the page up,
 * so the user can come back from there and still choose.
 */
import { useState } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { AppMigrationService, MigrationFlowAction } from '../../services/app_migration_service.ts';
import {
  useVuvevurNavigator,
  useVuvevurRoute,
  VuvevurListView,
  VuvevurSubpage,
  showAppToast,
  VuvevurColors,
  VuvevurTypography,
  VuvevurAdaptiveCard,
  VuvevurButton,
} from '../../ui/vuvevur/index.ts';
import { LightBulbIcon } from './startup_icons.tsx';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import './package_migration_guide_screen.css';

export interface PackageMigrationGuideScreenProps {
  /** The application id of the earlier build that was found. */
  readonly packageName: string;
  /**
   * Optional: the entry screen passes just the package name, and the page then creates its own
   * service.
   */
  readonly migrationService?: AppMigrationService;
}

/**
 * Offered when an installation of the earlier build holds the user's data and this one has
 * none: back up there, come back and restore, or start fresh.
 */
export function PackageMigrationGuideScreen({
  packageName,
  migrationService,
}: PackageMigrationGuideScreenProps) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const route = useVuvevurRoute();
  // The initializer form runs on the first render and keeps that instance, so later renders
  // neither build another service nor pick up a changed prop.
  const [service] = useState(() => migrationService ?? new AppMigrationService());
  // True from the tap until the open request has answered; it switches the first button's label
  // and its loading state.
  const [opening, setOpening] = useState(false);
  const isShown = usePageShown();

  // The action becomes the result of the push that opened this page, so the caller learns the
  // choice from it.
  const close = (action: MigrationFlowAction) => {
    // Pops only while this route is active and on top. Without the check, a second tap during
    // closing, or one with another page above, could pop a different route and give it this action
    // as its result. With no route at all, nothing happens.
    if (route?.isActive && navigator.topRoute === route) navigator.pop(action);
  };

  const openLegacyApp = async () => {
    setOpening(true);
    // Resolves to a truthy value when the other app was opened; a falsy one leads to the toast
    // below.
    const opened = await service.openPackage(packageName);
    // The page may have been closed during the await, so it is asked again here; a late answer
    // then changes no state and shows no toast.
    if (!isShown()) return;
    setOpening(false);
    if (!opened) showAppToast(l10n.openOldAppFailed);
  };

  // The order here is the order shown: index 0 gets the key step1 and the number 1. The const
  // assertion keeps each entry a pair, so title and subtitle are typed as present when
  // destructured.
  const steps = [
    [l10n.migrationStep1Title, l10n.migrationStep1Subtitle],
    [l10n.migrationStep2Title, l10n.migrationStep2Subtitle],
    [l10n.migrationStep3Title, l10n.migrationStep3Subtitle],
  ] as const;

  // The cards and steps lie in the list view, while the buttons sit in a bar outside it and do not
  // scroll with the text. The list's children are a plain array, so each one needs its own key.
  return (
    <VuvevurSubpage
      title={l10n.migrationTitle}
      prefixes={[]}
      body={
        <div className="migration-guide-body" data-testid="migration-guide">
          <div className="migration-guide-scroll">
            <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 24 }}>
              {[
                <VuvevurAdaptiveCard
                  key="safe"
                  color={`color-mix(in srgb, ${VuvevurColors.error} 14%, ${VuvevurColors.card})`}
                  padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
                >
                  <div style={{ ...VuvevurTypography.title, fontWeight: 600 }}>
                    {l10n.migrationSafeTitle}
                  </div>
                  <div style={{ ...VuvevurTypography.listDetail, marginTop: 6 }}>
                    {l10n.migrationSafeSubtitle}
                  </div>
                </VuvevurAdaptiveCard>,
                ...steps.map(([title, subtitle], index) => (
                  <div key={`step${String(index + 1)}`} className="migration-guide-step">
                    <span
                      className="migration-guide-step-number"
                      style={{
                        background: VuvevurColors.secondaryContainer,
                        color: VuvevurColors.primary,
                      }}
                    >
                      {String(index + 1)}
                    </span>
                    <span className="migration-guide-step-texts">
                      <span style={{ ...VuvevurTypography.title, fontWeight: 700 }}>{title}</span>
                      <span style={VuvevurTypography.listDetail}>{subtitle}</span>
                    </span>
                  </div>
                )),
                <VuvevurAdaptiveCard
                  key="tip"
                  padding={{ left: 16, top: 14, right: 16, bottom: 14 }}
                >
                  <div className="migration-guide-tip-head">
                    <LightBulbIcon size={20} color={VuvevurColors.primary} />
                    <span style={VuvevurTypography.title}>{l10n.migrationNoSaveToFilesTitle}</span>
                  </div>
                  <div style={{ ...VuvevurTypography.listDetail, marginTop: 6 }}>
                    {l10n.migrationNoSaveToFilesSubtitle}
                  </div>
                </VuvevurAdaptiveCard>,
              ]}
            </VuvevurListView>
          </div>
          <div className="migration-guide-bottom-bar">
            <VuvevurButton
              label={opening ? l10n.openingOldApp : l10n.openOldAppForBackup}
              loading={opening}
              expand
              onPressed={() => void openLegacyApp()}
            />
            <VuvevurButton
              label={l10n.backupDoneGoImport}
              variant="secondary"
              expand
              onPressed={() => close(MigrationFlowAction.restoreBackup)}
            />
            <div className="migration-guide-skip">
              <VuvevurButton
                label={l10n.startFreshWithoutMigration}
                variant="secondary"
                onPressed={() => close(MigrationFlowAction.skip)}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
