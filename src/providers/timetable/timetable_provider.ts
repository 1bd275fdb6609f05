import { BackupDomain } from './backup_domain.ts';
import { CourseDomain } from './course_domain.ts';
import { ExamDomain } from './exam_domain.ts';
import { HolidayDomain } from './holiday_domain.ts';
import { ImportDomain } from './import_domain.ts';
import { OccurrenceDomain } from './occurrence_domain.ts';
import { PartnerDomain } from './partner_domain.ts';
import { ProfileDomain } from './profile_domain.ts';
import { ScheduleItemDomain } from './schedule_item_domain.ts';
import { SettingsDomain } from './settings_domain.ts';
import { ThemeDomain } from './theme_domain.ts';
import { TimeSchemeDomain } from './time_scheme_domain.ts';
import type { TimetableOperationHost } from './timetable_operation_host.ts';
import { TimetableStateCore, type TimetableProviderServices } from './timetable_state_core.ts';

export { type PersistOptions } from './timetable_operation_host.ts';
export { LIVE_TICK_INTERVAL_MS, type TimetableProviderServices } from './timetable_state_core.ts';

/**
 * The one state holder of the timetable data. Reads of the working copy and the change
 * pipeline live in the state core; every change lives in the domain object that owns it
 * (`provider.courses.addCourse(...)`, `provider.occurrences.toggleCourseSuspension(...)`),
 * each built once over the same view of the holder.
 */
export class TimetableProvider extends TimetableStateCore {
  private readonly _host: TimetableOperationHost;

  readonly profiles: ProfileDomain;
  readonly settings: SettingsDomain;
  readonly themes: ThemeDomain;
  readonly backups: BackupDomain;
  readonly partner: PartnerDomain;
  readonly holidays: HolidayDomain;
  readonly courses: CourseDomain;
  readonly occurrences: OccurrenceDomain;
  readonly schemes: TimeSchemeDomain;
  readonly exams: ExamDomain;
  readonly items: ScheduleItemDomain;
  readonly imports: ImportDomain;

  constructor(services: TimetableProviderServices = {}) {
    super(services);
    const host = this._createOperationHost();
    this._host = host;
    this.profiles = new ProfileDomain(host);
    this.settings = new SettingsDomain(host);
    this.themes = new ThemeDomain(host, this.settings);
    this.backups = new BackupDomain(host);
    this.partner = new PartnerDomain(host);
    this.holidays = new HolidayDomain(host);
    this.courses = new CourseDomain(host);
    this.occurrences = new OccurrenceDomain(host);
    this.schemes = new TimeSchemeDomain(host);
    this.exams = new ExamDomain(host);
    this.items = new ScheduleItemDomain(host);
    this.imports = new ImportDomain(host, this.schemes);
  }

  /** The view the domain objects are handed; for subclasses and tests. */
  protected get _operationHost(): TimetableOperationHost {
    return this._host;
  }
}
