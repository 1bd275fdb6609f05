import type { AppLocalizations } from './app_localizations.ts';

/**
 * The display name of a stored holiday name: a language-neutral key, or the simplified-Chinese
 * name that older data holds. Any other name (a user's own holiday) is shown as stored.
 */
export function localizedHolidayName(l10n: AppLocalizations, storedName: string): string {
  switch (storedName) {
    case 'holiday_name:makeup_workday':
    case '调休上班':
      return l10n.holidayMakeupWorkday;
    case 'holiday_name:new_year':
    case '元旦':
      return l10n.holidayNameNewYear;
    case 'holiday_name:labor_day':
    case '劳动节':
      return l10n.holidayNameLaborDay;
    case 'holiday_name:national_day':
    case '国庆节':
      return l10n.holidayNameNationalDay;
    case 'holiday_name:spring_festival':
    case '春节':
      return l10n.holidayNameSpringFestival;
    case 'holiday_name:qingming':
    case '清明节':
      return l10n.holidayNameQingming;
    case 'holiday_name:dragon_boat':
    case '端午节':
      return l10n.holidayNameDragonBoat;
    case 'holiday_name:mid_autumn':
    case '中秋节':
      return l10n.holidayNameMidAutumn;
    case 'holiday_name:statutory':
    case '法定假日':
    case 'Public holiday':
    case 'Holiday':
      return l10n.holidayStatutoryLabel;
    default:
      return storedName;
  }
}
