/*
 * Shows a sheet in which one radio choice sets the time scheme of a schedule entry. The scheme
 * list and the active scheme come from the timetable state through selectors, so the rows follow
 * that state while the sheet is open. A tap on a tile hands the id to the caller's callback and
 * then closes the sheet. The pencil and the two footer buttons lead to the management page instead
 * and report no choice.
 */
import { useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import {
  PickerSheetScaffold,
  VuvevurButton,
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
  VuvevurChoiceVariant,
  VuvevurIconButton,
  VuvevurTypography,
  showVuvevurSheet,
  useVuvevurSheetClose,
} from '../../ui/vuvevur/index.ts';
import type { VuvevurNavigatorState } from '../../ui/vuvevur/index.ts';
import { PencilIcon } from './time_scheme_icons.tsx';
import { openTimeSchemeManagement } from './time_scheme_routes.tsx';
import { timeSchemeMeta } from './time_scheme_usage.ts';
import './time_schemes.css';

/**
 * The time scheme of one schedule entry: follow the timetable (null) or a named scheme. The
 * choice reaches the caller through `onChosen`; the promise settles when the sheet has closed.
 */
export async function showTimeSchemePickerSheet(options: {
  readonly navigator: VuvevurNavigatorState;
  /**
   * Null selects the follow-the-timetable tile. An id that matches no scheme in the list leaves
   * every tile unselected.
   */
  readonly selectedId: string | null;
  readonly onChosen: (schemeId: string | null) => void;
}): Promise<void> {
  // The sheet has no result of its own, hence the undefined type: a caller that needs to know
  // whether something was chosen has to note it in `onChosen`.
  await showVuvevurSheet<undefined>(() => (
    <TimeSchemePickerSheetBody
      navigator={options.navigator}
      selectedId={options.selectedId}
      onChosen={options.onChosen}
    />
  ));
}

function TimeSchemePickerSheetBody({
  navigator,
  selectedId,
  onChosen,
}: {
  readonly navigator: VuvevurNavigatorState;
  readonly selectedId: string | null;
  readonly onChosen: (schemeId: string | null) => void;
}) {
  const l10n = useL10n();
  const close = useVuvevurSheetClose();
  const schemes = useTimetableSelector((p) => p.schemes.list);
  const active = useTimetableSelector((p) => p.activeTimeScheme);
  const choose = (id: string | null) => {
    // The callback runs before the close, so the caller already holds the choice when the awaited
    // promise settles.
    onChosen(id);
    close(undefined);
  };
  // The page is pushed on the navigator of the page below, so it opens also once the sheet
  // has closed; the sheet redraws from the state holder on return.
  const openManagement = (args: { initialEditSchemeId?: string; openCreateOnOpen?: boolean }) => {
    // The promise is dropped on purpose with `void`: nothing in the sheet waits for the management
    // page to close.
    void openTimeSchemeManagement(navigator, args);
  };
  // The follow tile is first in the group, and also last when there are no schemes. Otherwise the
  // last scheme row carries `isLast`: with 3 schemes that is index 2.
  return (
    <PickerSheetScaffold
      body={
        <div className="time-scheme-generate-body" data-testid="time-scheme-picker">
          <h2 style={{ ...VuvevurTypography.sheetTitle, margin: 0 }}>
            {l10n.selectTimeSchemeTitle}
          </h2>
          <div className="time-scheme-picker-list">
            <VuvevurChoiceGroup aria-label={l10n.selectTimeSchemeTitle}>
              <VuvevurChoiceTile
                variant={VuvevurChoiceVariant.radio}
                title={l10n.followCurrentTimetableWithName(active?.name ?? l10n.timetableAppName)}
                selected={selectedId === null}
                onTap={() => choose(null)}
                isFirst
                isLast={schemes.length === 0}
              />
              {schemes.map((scheme, index) => {
                // Null for a scheme without sections; the subtitle prop is then left out
                // altogether.
                const meta = timeSchemeMeta(scheme);
                return (
                  <div key={scheme.id} className="time-scheme-picker-row">
                    <VuvevurChoiceTile
                      variant={VuvevurChoiceVariant.radio}
                      title={scheme.name}
                      {...(meta !== null ? { subtitle: meta } : {})}
                      selected={selectedId === scheme.id}
                      onTap={() => choose(scheme.id)}
                      isLast={index === schemes.length - 1}
                    />
                    <VuvevurIconButton
                      icon={<PencilIcon />}
                      tooltip={`${l10n.editTimeSchemeTitle}: ${scheme.name}`}
                      onPressed={() => openManagement({ initialEditSchemeId: scheme.id })}
                    />
                  </div>
                );
              })}
            </VuvevurChoiceGroup>
          </div>
        </div>
      }
      footer={
        <div className="time-scheme-sheet-actions">
          <VuvevurButton
            label={l10n.manageTimeSchemesAction}
            variant="secondary"
            expand
            onPressed={() => {
              // The footer actions close the sheet before they push the page, while the pencil of
              // a row leaves it open beneath the page.
              close(undefined);
              openManagement({});
            }}
          />
          <VuvevurButton
            label={l10n.createTimeSchemeTitle}
            variant="secondary"
            expand
            onPressed={() => {
              close(undefined);
              openManagement({ openCreateOnOpen: true });
            }}
          />
        </div>
      }
    />
  );
}
