import { isJsonMap, type JsonMap } from '../../models/json_fields.ts';
import {
  isSensitiveMacroFieldType,
  MacroStep,
  manualInputReasonForFieldType,
} from './warehouse_macro_models.ts';

/** Pauses between recorded events that become a delay step: longer than this… */
const MIN_GAP_FOR_DELAY_MS = 1_500;
/** …and shorter than this (a longer one is the user away, not the page loading). */
const MAX_GAP_FOR_DELAY_MS = 60_000;
/** Gaps up to this are replayed as they were; longer ones as `LONG_GAP_DELAY_MS`. */
const MAX_EXACT_GAP_MS = 5_000;
const LONG_GAP_DELAY_MS = 3_000;
const AFTER_CLICK_DELAY_MS = 800;
const AFTER_SUBMIT_DELAY_MS = 2_500;
/** A submit this soon after a recorded click is that click's doing. */
const CLICK_SUBMIT_MS = 1_000;

function textField(event: JsonMap, key: string): string {
  const value = event[key];
  return typeof value === 'string' ? value : '';
}

function timestampOf(event: JsonMap): number | null {
  const value = event['timestamp'];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function dedupeKey(event: JsonMap): string {
  return JSON.stringify([
    timestampOf(event) ?? '',
    textField(event, 'eventType'),
    textField(event, 'selector'),
    textField(event, 'fieldType'),
    textField(event, 'value'),
  ]);
}

/** Turns the raw events a recording script reported into the steps of a login macro. */
export const MacroRecordingConverter = {
  convert(rawEvents: readonly unknown[]): MacroStep[] {
    const seen = new Set<string>();
    const events = rawEvents.filter(isJsonMap).filter((event) => {
      const key = dedupeKey(event);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    const steps: MacroStep[] = [];
    if (events.length === 0) return steps;
    const manualKeys = new Set<string>();
    let previous = timestampOf(events[0] as JsonMap) ?? 0;
    let clickedAt: number | null = null;
    for (const event of events) {
      const time = timestampOf(event) ?? previous;
      const gap = time - previous;
      if (gap > MIN_GAP_FOR_DELAY_MS && gap < MAX_GAP_FOR_DELAY_MS) {
        steps.push(MacroStep.delay(gap <= MAX_EXACT_GAP_MS ? Math.trunc(gap) : LONG_GAP_DELAY_MS));
      }
      const selector = textField(event, 'selector');
      const fieldType = textField(event, 'fieldType');
      switch (textField(event, 'eventType')) {
        case 'input':
        case 'change':
          if (isSensitiveMacroFieldType(fieldType)) {
            // The typed secret is never kept: replay pauses for the user at this field.
            const key = selector === '' ? fieldType : selector;
            if (!manualKeys.has(key)) {
              manualKeys.add(key);
              steps.push(
                MacroStep.waitForManualInput(
                  manualInputReasonForFieldType(fieldType),
                  fieldType,
                  selector === '' ? null : selector,
                ),
              );
            }
          } else if (selector !== '') {
            steps.push(
              MacroStep.fillField(
                selector,
                textField(event, 'value'),
                fieldType === '' ? null : fieldType,
              ),
            );
          }
          break;
        case 'click':
          if (selector !== '') {
            steps.push(MacroStep.click(selector), MacroStep.delay(AFTER_CLICK_DELAY_MS));
          }
          break;
        case 'submit':
          // A submit that a replayed click already causes is not clicked again: by then the
          // form has gone with the page it was on.
          if (selector !== '' && !(clickedAt !== null && time - clickedAt <= CLICK_SUBMIT_MS)) {
            steps.push(MacroStep.click(selector));
          }
          steps.push(MacroStep.delay(AFTER_SUBMIT_DELAY_MS));
          break;
        default:
          break;
      }
      previous = time;
      clickedAt = textField(event, 'eventType') === 'click' && selector !== '' ? time : null;
    }
    return steps;
  },
};
