/*
 * Demonstrates slider tiles whose values live in local state. In the three enabled tiles a change
 * goes to two places: the setter that feeds the tile its new value, and note, which adds a line to
 * a short log shown in sliders-output. The disabled tile has a fixed value and a callback that
 * does nothing.
 */
import { useState } from 'react';
import { VuvevurControlCard } from '../../vuvevur/widgets/vuvevur_control_card.tsx';
import { VuvevurListGroup } from '../../vuvevur/widgets/vuvevur_list_group.tsx';
import { VuvevurSliderTile } from '../../vuvevur/widgets/vuvevur_slider_tile.tsx';
import { KitControlsGalleryFrame, KitGalleryOutput } from './kit_controls_gallery_frame.tsx';

/** Slider tiles with divisions, a negative range, no divisions, and disabled. */
export function KitSlidersGallerySection() {
  // A fraction, shown as a percentage. The range 0.2 to 1 in 16 divisions gives steps of 0.05, so
  // 0.55 is the seventh step and reads 55%.
  const [opacity, setOpacity] = useState(0.55);
  const [correction, setCorrection] = useState(0);
  // This tile sets no divisions, and the value is printed without rounding, so a fractional report
  // would show as it is.
  const [hours, setHours] = useState(8);
  const [reports, setReports] = useState<string[]>([]);
  // Keeps the last four entries and adds one, so the log holds at most five and a sixth report
  // drops the oldest. The updater form builds on the newest list even when several reports fall
  // into one render.
  const note = (name: string, value: number) =>
    setReports((all) => [...all.slice(-4), `${name} ${String(value)}`]);
  return (
    <KitControlsGalleryFrame>
      <VuvevurListGroup>
        <VuvevurSliderTile
          title="Card opacity"
          valueText={`${String(Math.round(opacity * 100))}%`}
          value={opacity}
          min={0.2}
          max={1}
          divisions={16}
          enabled
          onChanged={(value) => {
            setOpacity(value);
            note('opacity', value);
          }}
        />
        <VuvevurSliderTile
          title="Bell correction"
          valueText={`${String(correction)} min`}
          value={correction}
          min={-30}
          max={30}
          divisions={60}
          enabled
          onChanged={(value) => {
            setCorrection(value);
            note('correction', value);
          }}
        />
      </VuvevurListGroup>
      <VuvevurControlCard title="Study time">
        <VuvevurSliderTile
          title="Hours a day"
          valueText={`${String(hours)} h`}
          value={hours}
          min={0}
          max={24}
          enabled
          onChanged={(value) => {
            setHours(value);
            note('hours', value);
          }}
        />
      </VuvevurControlCard>
      <VuvevurListGroup>
        <VuvevurSliderTile
          title="Blur strength"
          valueText="12"
          value={12}
          min={0}
          max={30}
          enabled={false}
          onChanged={() => undefined}
        />
      </VuvevurListGroup>
      <KitGalleryOutput id="sliders-output" text={reports.join(' | ')} />
    </KitControlsGalleryFrame>
  );
}
