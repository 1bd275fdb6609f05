/*
 * Lays out the kit's rows, cards and panels in one static tree, with two pieces of state behind
 * it. Most interactive parts write a short phrase such as "tap Appearance" into a shared event
 * string, which the rows-output line prints. The live class switch instead keeps its own boolean
 * and shows the change by itself. Other parts, such as the summary card, tags and accordion, get
 * fixed content and report nothing back to this component.
 */
import { VuvevurColors } from '../../vuvevur/vuvevur_colors.ts';
import { useState } from 'react';
import { VuvevurAccordion } from '../../vuvevur/widgets/vuvevur_accordion.tsx';
import { VuvevurBadge } from '../../vuvevur/widgets/vuvevur_badge.tsx';
import { VuvevurButton } from '../../vuvevur/widgets/vuvevur_button.tsx';
import { VuvevurCard } from '../../vuvevur/widgets/vuvevur_card.tsx';
import {
  VuvevurControlCard,
  VuvevurControlCardInset,
} from '../../vuvevur/widgets/vuvevur_control_card.tsx';
import { VuvevurEmptyState } from '../../vuvevur/widgets/vuvevur_empty_state.tsx';
import { VuvevurHintBanner } from '../../vuvevur/widgets/vuvevur_hint_banner.tsx';
import { VuvevurIconButton } from '../../vuvevur/widgets/vuvevur_icon_button.tsx';
import {
  VuvevurControlCardRows,
  VuvevurListGroup,
} from '../../vuvevur/widgets/vuvevur_list_group.tsx';
import {
  VuvevurActionTile,
  VuvevurListTile,
  VuvevurNavTile,
} from '../../vuvevur/widgets/vuvevur_list_tiles.tsx';
import {
  VuvevurDivider,
  VuvevurSectionDescription,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurSettingsBlock,
} from '../../vuvevur/widgets/vuvevur_section_pieces.tsx';
import { VuvevurSummaryCard } from '../../vuvevur/widgets/vuvevur_summary_card.tsx';
import { VuvevurSwitchTile } from '../../vuvevur/widgets/vuvevur_switch.tsx';
import { VuvevurTag } from '../../vuvevur/widgets/vuvevur_tag.tsx';
import { VuvevurIconBadge } from '../../vuvevur/widgets/vuvevur_icon_badge.tsx';
import {
  GalleryGlyph,
  KitControlsGalleryFrame,
  KitGalleryOutput,
} from './kit_controls_gallery_frame.tsx';

/** Rows, list groups, cards and panels. */
export function KitRowsGallerySection() {
  // One slot for the whole section, so a new phrase replaces the last and no history is kept.
  // Buttons far below the output line, such as Run check, Messages and Add exam, report here too.
  // Repeating the same action stores an equal string, so the text does not change and a second tap
  // on Only row looks the same as the first. Tap and long press on Time scheme use different
  // phrases, which tells the two gestures apart.
  const [event, setEvent] = useState('');
  // Drives the Live class card switch, which starts on. The value goes down as a prop and comes
  // back through onChanged, so the switch depends on this setter to move. Its changes are not
  // written to the event string, and rows-output stays as it was. The tile below it has a fixed
  // false and no onChanged, showing a switch that has nothing to report to.
  const [wifi, setWifi] = useState(true);
  // Several parts appear in contrasting forms, to be compared side by side: a group of four rows
  // and a group of one, a control card with rows and one with inset content, an outlined tag and a
  // plain one. Locked row is disabled yet still has an onTap, so "tap Locked row" in the output
  // would mean that a tap got through. The Updates button has no handler, unlike Messages, and the
  // empty state sits in a card with zero padding.
  return (
    <KitControlsGalleryFrame>
      <VuvevurSettingsBlock title="List group">
        <VuvevurListGroup>
          <VuvevurListTile
            icon={<GalleryGlyph />}
            title="Appearance"
            trailing="Light"
            onTap={() => setEvent('tap Appearance')}
          />
          <VuvevurNavTile
            title="Time scheme"
            subtitle="Eight sections a day, starting at 08:00"
            onTap={() => setEvent('tap Time scheme')}
            onLongPress={() => setEvent('long press Time scheme')}
          />
          <VuvevurNavTile
            title="Locked row"
            enabled={false}
            onTap={() => setEvent('tap Locked row')}
          />
          <VuvevurActionTile
            icon={<GalleryGlyph />}
            title="Export backup"
            onTap={() => setEvent('tap Export backup')}
          />
        </VuvevurListGroup>
      </VuvevurSettingsBlock>
      <VuvevurSectionDescription text="Rows highlight after a short hold and flash after a tap that opens a page." />
      <KitGalleryOutput id="rows-output" text={event} />
      <VuvevurListGroup>
        <VuvevurNavTile title="Only row" onTap={() => setEvent('tap Only row')} />
      </VuvevurListGroup>
      <VuvevurSectionGap />
      <VuvevurSectionLabel text="Control card" />
      <VuvevurControlCard
        title="Live updates"
        description="Shown on the lock screen while a class is on."
      >
        <VuvevurControlCardRows>
          <VuvevurSwitchTile
            icon={<GalleryGlyph />}
            title="Live class card"
            value={wifi}
            onChanged={setWifi}
          />
          <VuvevurSwitchTile
            title="Not available here"
            subtitle="Needs a newer system"
            value={false}
          />
        </VuvevurControlCardRows>
      </VuvevurControlCard>
      <VuvevurControlCard title="Inset content">
        <VuvevurControlCardInset>
          <VuvevurButton
            label="Run check"
            variant="secondary"
            expand
            onPressed={() => setEvent('press Run check')}
          />
        </VuvevurControlCardInset>
      </VuvevurControlCard>
      <VuvevurSummaryCard
        leading={<VuvevurIconBadge icon={<GalleryGlyph />} color={VuvevurColors.primary} />}
        title="12 courses"
        detail="Week 5 of 18"
      />
      <VuvevurCard>
        <VuvevurAccordion
          items={[
            {
              key: 'a',
              title: <span>What is a section?</span>,
              content: <span>One class period of the day.</span>,
            },
            {
              key: 'b',
              title: <span>Can weeks skip?</span>,
              content: <span>Yes, odd or even weeks only.</span>,
            },
          ]}
        />
      </VuvevurCard>
      <div
        style={{
          display: 'flex',
          gap: 20,
          alignItems: 'center',
          padding: '4px 16px',
          flexWrap: 'wrap',
        }}
      >
        <VuvevurBadge visible label="3">
          <VuvevurIconButton
            icon={<GalleryGlyph />}
            tooltip="Messages"
            onPressed={() => setEvent('press Messages')}
          />
        </VuvevurBadge>
        <VuvevurBadge visible label="">
          <VuvevurIconButton icon={<GalleryGlyph />} tooltip="Updates" />
        </VuvevurBadge>
        <VuvevurTag text="Elective" outlined={false} />
        <VuvevurTag text="Odd weeks" outlined />
      </div>
      <VuvevurHintBanner icon={<GalleryGlyph />}>
        Pull down on the timetable to jump back to this week.
      </VuvevurHintBanner>
      <VuvevurDivider />
      <VuvevurCard padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
        <VuvevurEmptyState
          icon={<GalleryGlyph />}
          title="No exams yet"
          message="Exams you add show up here."
          action={<VuvevurButton label="Add exam" onPressed={() => setEvent('press Add exam')} />}
        />
      </VuvevurCard>
    </KitControlsGalleryFrame>
  );
}
