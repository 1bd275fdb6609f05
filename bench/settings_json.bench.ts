import { afterAll, bench, describe } from 'vitest';
import { TimetableSettings } from '../src/models/timetable_settings.ts';
import { fullTimetableSettingsJson } from '../src/test-support/timetable_settings_fixture.ts';
import { printFigures, ratioFigure } from './ratio_report.ts';

// Reading and writing a full settings record, as every profile load and snapshot does, beside
// the bare JSON parse and stringify of the same text.
const text = TimetableSettings.fromJson(fullTimetableSettingsJson()).toJsonString();

/** Mean time of one round trip over a fixed number of rounds (one round is far below 1 ms). */
function roundTripMs(roundTrip: () => void, rounds: number): number {
  const start = performance.now();
  for (let round = 0; round < rounds; round++) roundTrip();
  return (performance.now() - start) / rounds;
}

const plainRoundTrip = () => {
  JSON.stringify(JSON.parse(text));
};
const recordRoundTrip = () => {
  TimetableSettings.fromJsonString(text).toJsonString();
};

afterAll(() => {
  // Both sides warmed up, then timed in alternating blocks so that drift hits them alike.
  roundTripMs(plainRoundTrip, 2000);
  roundTripMs(recordRoundTrip, 2000);
  let plain = 0;
  let record = 0;
  for (let block = 0; block < 10; block++) {
    plain += roundTripMs(plainRoundTrip, 500);
    record += roundTripMs(recordRoundTrip, 500);
  }
  printFigures('Settings record (alternating blocks of this run):', [
    ratioFigure(
      'settings record from and to JSON text beside JSON.parse + JSON.stringify',
      record / plain,
      3,
      `${((record / 10) * 1000).toFixed(1)} µs vs ${((plain / 10) * 1000).toFixed(1)} µs per round trip, ${String(text.length)} characters`,
    ),
  ]);
});

describe('settings record from and to JSON text', () => {
  bench('JSON.parse + JSON.stringify', plainRoundTrip);

  bench('TimetableSettings.fromJsonString + toJsonString', recordRoundTrip);
});
