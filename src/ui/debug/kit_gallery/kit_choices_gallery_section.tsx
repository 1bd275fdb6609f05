/*
 * Shows the kit's ways of choosing one option: select tiles, a radio group, a single-choice dialog
 * and a popup menu. Each choice is held in local state and passed back to its control, except the
 * menu's, which is only reported. The tiles, the dialog and the menu also write their result to
 * one shared text, shown in `choices-output` for browser tests. The dialog and the menu answer
 * through promises, so their text appears after they settle.
 */
import { useRef, useState } from 'react';
import { VuvevurButton } from '../../vuvevur/widgets/vuvevur_button.tsx';
import {
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
  VuvevurChoiceVariant,
} from '../../vuvevur/widgets/vuvevur_choice_tile.tsx';
import { VuvevurListGroup } from '../../vuvevur/widgets/vuvevur_list_group.tsx';
import {
  showVuvevurListPopup,
  vuvevurPopupPositionBelow,
} from '../../vuvevur/widgets/vuvevur_list_popup.tsx';
import { vuvevurPopupContainerFor } from '../../vuvevur/widgets/vuvevur_popup_host.tsx';
import { VuvevurSelectTile } from '../../vuvevur/widgets/vuvevur_select_tile.tsx';
import { showAppSingleChoiceDialog } from '../../vuvevur/widgets/app_single_choice_dialog.tsx';
import { KitControlsGalleryFrame, KitGalleryOutput } from './kit_controls_gallery_frame.tsx';

/**
 * Labels are the keys and stored values the entries, so labels must be unique: a repeated one
 * would overwrite the earlier entry. A Map also keeps the order in which its entries are written.
 */
const themeModes = new Map([
  ['Follow system', 'system'],
  ['Light', 'light'],
  ['Dark', 'dark'],
]);

/**
 * Days count from Monday as 1 to Sunday as 7, unlike `Date.getDay()`, where Sunday is 0.
 */
const weekdays = new Map([
  ['Monday', 1],
  ['Tuesday', 2],
  ['Wednesday', 3],
  ['Thursday', 4],
  ['Friday', 5],
  ['Saturday', 6],
  ['Sunday', 7],
]);

/**
 * Positions matter here: the `sort` state, the dialog's `currentIndex` and its result are all
 * indexes into this array, so 1 means "By name". The labels also serve as React keys and must stay
 * distinct.
 */
const sortOrders = ['By time', 'By name', 'By room'];

/** Select rows (popup and sheet), a radio choice group, the single-choice dialog and an action menu. */
export function KitChoicesGallerySection() {
  // Holds a stored value, not a label, so the initial value has to be one of the values in
  // `themeModes`.
  const [mode, setMode] = useState('system');
  const [weekStart, setWeekStart] = useState(1);
  const [density, setDensity] = useState('compact');
  // Shared by the radio group and the dialog, so a choice made in one shows in the other. A tap on
  // a radio tile changes this without writing to the event text.
  const [sort, setSort] = useState(0);
  const [event, setEvent] = useState('');
  // Points at the wrapper around the "More actions" button. It is read when the button is pressed,
  // after mounting, to find the popup's container and position.
  const menuButton = useRef<HTMLDivElement>(null);
  return (
    <KitControlsGalleryFrame>
      <VuvevurListGroup>
        <VuvevurSelectTile
          title="Theme"
          options={themeModes}
          value={mode}
          onChanged={(value) => {
            setMode(value);
            // Reports the stored value rather than the label, so choosing "Dark" gives "theme
            // dark".
            setEvent(`theme ${value}`);
          }}
        />
        <VuvevurSelectTile
          title="Week starts on"
          subtitle="Seven options open a sheet"
          options={weekdays}
          value={weekStart}
          onChanged={(value) => {
            setWeekStart(value);
            setEvent(`week start ${String(value)}`);
          }}
        />
        <VuvevurSelectTile
          title="Density"
          options={
            new Map([
              ['Compact', 'compact'],
              ['Roomy', 'roomy'],
            ])
          }
          value={density}
          forceSheet
          description="How much room each course gets."
          onChanged={(value) => {
            setDensity(value);
            setEvent(`density ${value}`);
          }}
        />
      </VuvevurListGroup>
      <VuvevurChoiceGroup aria-label="Sort order">
        {sortOrders.map((label, index) => (
          <VuvevurChoiceTile
            key={label}
            title={label}
            selected={index === sort}
            enabled
            onTap={() => setSort(index)}
            variant={VuvevurChoiceVariant.radio}
          />
        ))}
      </VuvevurChoiceGroup>
      <div style={{ display: 'flex', gap: 12, padding: '0 16px', flexWrap: 'wrap' }}>
        <VuvevurButton
          label="Pick sort order"
          variant="secondary"
          onPressed={() => {
            void showAppSingleChoiceDialog({
              title: 'Sort order',
              options: sortOrders,
              currentIndex: sort,
              confirmLabel: 'Apply',
            }).then((index) => {
              // Runs for every resolved result, so an undefined one is reported as "dialog
              // undefined".
              setEvent(`dialog ${String(index)}`);
              // Compared with undefined rather than tested for truth, because index 0 ("By time")
              // is a valid choice. An undefined result leaves the current order in place.
              if (index !== undefined) setSort(index);
            });
          }}
        />
        <div ref={menuButton}>
          <VuvevurButton
            label="More actions"
            variant="secondary"
            onPressed={() => {
              // The result is only reported, so "Rename" gives "menu rename" and nothing is
              // renamed or deleted.
              void showVuvevurListPopup({
                container: vuvevurPopupContainerFor(menuButton.current),
                position: vuvevurPopupPositionBelow(menuButton.current),
                items: [
                  { label: 'Rename', value: 'rename' },
                  { label: 'Duplicate', value: 'duplicate', enabled: false },
                  { label: 'Delete', value: 'delete', destructive: true },
                  { label: 'Delete all', value: 'delete-all', destructive: true, enabled: false },
                ],
              }).then((value) => setEvent(`menu ${String(value)}`));
            }}
          />
        </div>
      </div>
      <KitGalleryOutput id="choices-output" text={event} />
    </KitControlsGalleryFrame>
  );
}
