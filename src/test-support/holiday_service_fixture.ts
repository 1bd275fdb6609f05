import {
  HolidayService,
  type HolidayServiceOptions,
} from '../services/holidays/holiday_service.ts';

/**
 * A holiday service that ships no year: a state holder's start-up then settles within
 * microtasks (a built-in year is a module loaded from disk), and a test sees only the holidays
 * it stores itself.
 */
export function holidayServiceWithoutBuiltIns(options: HolidayServiceOptions = {}): HolidayService {
  return new HolidayService({ readAsset: () => Promise.resolve(null), ...options });
}
