/*
 * Shows the kit's buttons, toggles and progress indicators in their different states, wired to
 * local React state. Many of the callbacks write a short text into one shared string, which the
 * `buttons-output` element displays for browser tests, so a new report replaces the one before.
 * The switch and checkbox tiles and the "-" and "+" buttons change only their own state and leave
 * that text alone.
 */
import { useState } from 'react';
import { VuvevurButton } from '../../vuvevur/widgets/vuvevur_button.tsx';
import { VuvevurFrostedSheetButton } from '../../vuvevur/widgets/vuvevur_frosted_sheet_button.tsx';
import { VuvevurCheckbox, VuvevurCheckboxTile } from '../../vuvevur/widgets/vuvevur_checkbox.tsx';
import { VuvevurListGroup } from '../../vuvevur/widgets/vuvevur_list_group.tsx';
import {
  VuvevurCircularProgress,
  VuvevurLinearProgress,
} from '../../vuvevur/widgets/vuvevur_progress.tsx';
import { VuvevurSwitch, VuvevurSwitchTile } from '../../vuvevur/widgets/vuvevur_switch.tsx';
import { VuvevurCard } from '../../vuvevur/widgets/vuvevur_card.tsx';
import { VuvevurFrostedPanelScope } from '../../vuvevur/frosted/vuvevur_frosted_panel_scope.tsx';
import { VuvevurColors } from '../../vuvevur/vuvevur_colors.ts';
import { VuvevurSectionLabel } from '../../vuvevur/widgets/vuvevur_section_pieces.tsx';
import {
  GalleryGlyph,
  KitControlsGalleryFrame,
  KitGalleryOutput,
} from './kit_controls_gallery_frame.tsx';

/** Buttons, switches, checkboxes and progress. */
export function KitButtonsGallerySection() {
  // Empty until a control reports something. Pressing the same button twice gives the same text,
  // so the output cannot show that a second press happened.
  const [event, setEvent] = useState('');
  // Set by "Sync now" and cleared by "Stop syncing"; no timer ends it, so the loading look lasts
  // until the second button is pressed.
  const [busy, setBusy] = useState(false);
  // `sync` and `agree` drive controlled tiles: the tile gets the value and the setter, and it
  // shows a change because this component renders again.
  const [sync, setSync] = useState(false);
  const [agree, setAgree] = useState(false);
  // The buttons move this by 0.3 with no clamping, so "+" gives 0.7, 1, then 1.3, and "-" gives
  // 0.1, then -0.2. The bar is therefore also handed values outside 0 to 1. Rounding to two
  // decimals removes floating-point residue: 0.4 - 0.3 is 0.10000000000000003 before it and 0.1
  // after.
  const [progress, setProgress] = useState(0.4);
  // Some controls leave out props deliberately to show another state. "Unavailable" has no
  // `onPressed`, "Locked switch" has a value but no `onChanged`, and one linear bar has no value.
  // The two free toggles take `defaultValue` instead of `value`, so nothing here stores their
  // position and the event text is the only record of a change.
  return (
    <KitControlsGalleryFrame>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 8,
          padding: '0 16px',
          alignItems: 'center',
        }}
      >
        <VuvevurButton label="Save" onPressed={() => setEvent('press Save')} />
        <VuvevurButton
          label="Later"
          variant="secondary"
          onPressed={() => setEvent('press Later')}
        />
        <VuvevurButton
          label="Delete"
          variant="destructive"
          onPressed={() => setEvent('press Delete')}
        />
        <VuvevurButton label="Unavailable" />
        <VuvevurButton label="Compact" compact onPressed={() => setEvent('press Compact')} />
      </div>
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <VuvevurButton
          label="Sync now"
          expand
          loading={busy}
          onPressed={() => {
            // React batches both updates into one render, so the output text and the loading look
            // change together.
            setEvent('press Sync now');
            setBusy(true);
          }}
        />
        <VuvevurButton
          label="Stop syncing"
          variant="secondary"
          expand
          onPressed={() => setBusy(false)}
        />
      </div>
      <VuvevurFrostedPanelScope>
        <div
          data-testid="buttons-on-panel"
          style={{
            display: 'flex',
            gap: 12,
            margin: '0 12px',
            padding: 16,
            borderRadius: 24,
            background: VuvevurColors.surfaceContainer,
          }}
        >
          <VuvevurButton
            label="On a sheet"
            variant="secondary"
            expand
            onPressed={() => setEvent('press On a sheet')}
          />
          <VuvevurButton
            label="Confirm"
            expand
            fitLabel
            onPressed={() => setEvent('press Confirm')}
          />
        </div>
      </VuvevurFrostedPanelScope>
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <VuvevurFrostedSheetButton
          label="Frosted action"
          showBorder
          onPressed={() => setEvent('press Frosted action')}
        />
      </div>
      <KitGalleryOutput id="buttons-output" text={event} />
      <VuvevurSectionLabel text="Toggles" />
      <VuvevurListGroup>
        <VuvevurSwitchTile
          icon={<GalleryGlyph />}
          title="Sync on start"
          value={sync}
          onChanged={setSync}
        />
        <VuvevurSwitchTile title="Locked switch" value />
        <VuvevurCheckboxTile
          title="Agree to the terms"
          subtitle="Needed once"
          value={agree}
          onChanged={setAgree}
        />
      </VuvevurListGroup>
      <div style={{ display: 'flex', gap: 16, padding: '0 16px', alignItems: 'center' }}>
        <VuvevurSwitch
          aria-label="Free switch"
          defaultValue
          onChanged={(on) => setEvent(`free switch ${String(on)}`)}
        />
        <VuvevurCheckbox
          aria-label="Free box"
          defaultValue={false}
          onChanged={(on) => setEvent(`free box ${String(on)}`)}
        />
        <VuvevurCircularProgress size={32} strokeWidth={2.5} aria-label="Loading" />
      </div>
      <VuvevurCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <VuvevurLinearProgress value={progress} height={6} aria-label="Import" />
          <VuvevurLinearProgress height={4} aria-label="Loading" />
          <div style={{ display: 'flex', gap: 8 }}>
            <VuvevurButton
              label="-"
              compact
              variant="secondary"
              onPressed={() => setProgress((p) => Number((p - 0.3).toFixed(2)))}
            />
            <VuvevurButton
              label="+"
              compact
              variant="secondary"
              onPressed={() => setProgress((p) => Number((p + 0.3).toFixed(2)))}
            />
          </div>
        </div>
      </VuvevurCard>
    </KitControlsGalleryFrame>
  );
}
