/*
 * Demonstrates the kit's input controls with local React state as the single source of their
 * values. A control reports a change through its callback, the setter stores it, and the next
 * render passes it back along with refreshed output lines. Those lines, tabs-output,
 * pickers-output and colors-output, make the state readable as plain text. The Notes field is the
 * exception: it gets only a defaultValue, so this component never sees what is typed there.
 */
import { useState } from 'react';
import { VuvevurButton } from '../../vuvevur/widgets/vuvevur_button.tsx';
import { VuvevurCard } from '../../vuvevur/widgets/vuvevur_card.tsx';
import { VuvevurHexColorChipGroup } from '../../vuvevur/widgets/vuvevur_color_chip.tsx';
import { argbFromHex } from '../../vuvevur/widgets/vuvevur_color_chip_math.ts';
import {
  VuvevurNumberPicker,
  VuvevurNumberPickerTile,
} from '../../vuvevur/widgets/vuvevur_number_picker.tsx';
import { VuvevurPickerField } from '../../vuvevur/widgets/vuvevur_picker_field.tsx';
import { VuvevurTabRow } from '../../vuvevur/widgets/vuvevur_tab_row.tsx';
import { VuvevurTextField } from '../../vuvevur/widgets/vuvevur_text_field.tsx';
import {
  GalleryGlyph,
  KitControlsGalleryFrame,
  KitGalleryOutput,
} from './kit_controls_gallery_frame.tsx';

/**
 * Passed to the chip group as hex strings and converted by argbFromHex; a string for which that
 * gives no number falls back to 0xff000000, opaque black.
 */
const palette = ['#2563EB', '#16A34A', '#F59E0B', '#DC2626', '#9333EA', '#FFFFFF'];

/** Wheel picker, picker field, tab rows, text fields and colour chips. */
export function KitPickersGallerySection() {
  const [minutes, setMinutes] = useState(15);
  // Upper bound of the wheel, switched between 59 and 10 by the Toggle range button. The button
  // leaves minutes alone, so switching at 15 passes a value above the maximum; the output then
  // reads "value 15 max 10" until the picker reports another value.
  const [maxMinutes, setMaxMinutes] = useState(59);
  const [tab, setTab] = useState(0);
  // A zero-based index into the labels, so 1 starts on Cash while tab starts on Week; the output
  // first reads "tab 0 pill 1".
  const [pill, setPill] = useState(1);
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  // Spelled in lower case although palette has the same colour as '#2563EB', so the two are not
  // equal as plain strings. The output prints whichever spelling is stored.
  const [color, setColor] = useState('#2563eb');
  // Keeps only the latest wheel change or field tap, each overwriting the one before. Toggle range
  // does not write here.
  const [event, setEvent] = useState('');
  return (
    <KitControlsGalleryFrame>
      <VuvevurCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <VuvevurTabRow
            labels={['Week', 'Day', 'List']}
            selectedIndex={tab}
            onChanged={setTab}
            aria-label="View"
          />
          <VuvevurTabRow
            labels={['Card', 'Cash']}
            selectedIndex={pill}
            onChanged={setPill}
            style="bordered"
            aria-label="Payment"
          />
          <KitGalleryOutput id="tabs-output" text={`tab ${String(tab)} pill ${String(pill)}`} />
          <VuvevurNumberPickerTile
            title="Minutes before"
            subtitle="Remind me this long before the exam"
            picker={
              <VuvevurNumberPicker
                min={0}
                max={maxMinutes}
                value={minutes}
                onChanged={(value) => {
                  setMinutes(value);
                  // Stored next to the value so the output shows both the report and the resulting
                  // state: choosing 20 gives "minutes 20 value 20 max 59".
                  setEvent(`minutes ${String(value)}`);
                }}
              />
            }
          />
          <VuvevurButton
            label="Toggle range"
            variant="secondary"
            compact
            onPressed={() => setMaxMinutes((max) => (max === 59 ? 10 : 59))}
          />
          <KitGalleryOutput
            id="pickers-output"
            text={`${event} value ${String(minutes)} max ${String(maxMinutes)}`}
          />
          <VuvevurPickerField
            label="Date"
            value=""
            icon={<GalleryGlyph />}
            onTap={() => setEvent('tap Date')}
          />
          <VuvevurPickerField
            label="Room"
            value="B-204"
            icon={<GalleryGlyph />}
            onTap={() => setEvent('tap Room')}
          />
          <VuvevurTextField
            label="Course name"
            hint="For example Linear Algebra"
            value={name}
            onChanged={setName}
            noteText="Shown on the timetable"
          />
          <VuvevurTextField
            label="App password"
            value={password}
            onChanged={setPassword}
            obscureText
          />
          <VuvevurTextField label="Notes" maxLines={4} minLines={2} defaultValue="" />
          <VuvevurHexColorChipGroup
            hexColors={palette}
            selectedHex={color}
            onSelected={setColor}
            colorFromHex={(hex) => argbFromHex(hex) ?? 0xff000000}
            spreadEvenly
            aria-label="Accent colour"
          />
          <KitGalleryOutput id="colors-output" text={`colour ${color}`} />
        </div>
      </VuvevurCard>
    </KitControlsGalleryFrame>
  );
}
