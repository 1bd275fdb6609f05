import { bench, describe } from 'vitest';
import { TimetableSettings } from '../src/models/timetable_settings.ts';
import { fullTimetableSettingsJson } from '../src/test-support/timetable_settings_fixture.ts';

// Reading and writing a full settings record, as every profile load and snapshot does, beside
// the bare JSON parse and stringify of the same text.
const text = TimetableSettings.fromJson(fullTimetableSettingsJson()).toJsonString();

describe('settings record from and to JSON text', () => {
  bench('JSON.parse + JSON.stringify', () => {
    JSON.stringify(JSON.parse(text));
  });

  bench('TimetableSettings.fromJsonString + toJsonString', () => {
    TimetableSettings.fromJsonString(text).toJsonString();
  });
});
