// Written by `npm run assets:holidays` beside the files it loads: do not edit by hand.

/** One lazy loader per shipped year, so that a year is loaded only when it is asked for. */
export const builtInHolidayYears = {
  2004: () => import('../../assets/holidays/2004.json'),
  2005: () => import('../../assets/holidays/2005.json'),
  2006: () => import('../../assets/holidays/2006.json'),
  2007: () => import('../../assets/holidays/2007.json'),
  2008: () => import('../../assets/holidays/2008.json'),
  2009: () => import('../../assets/holidays/2009.json'),
  2010: () => import('../../assets/holidays/2010.json'),
  2011: () => import('../../assets/holidays/2011.json'),
  2012: () => import('../../assets/holidays/2012.json'),
  2013: () => import('../../assets/holidays/2013.json'),
  2014: () => import('../../assets/holidays/2014.json'),
  2015: () => import('../../assets/holidays/2015.json'),
  2016: () => import('../../assets/holidays/2016.json'),
  2017: () => import('../../assets/holidays/2017.json'),
  2018: () => import('../../assets/holidays/2018.json'),
  2019: () => import('../../assets/holidays/2019.json'),
  2020: () => import('../../assets/holidays/2020.json'),
  2021: () => import('../../assets/holidays/2021.json'),
  2022: () => import('../../assets/holidays/2022.json'),
  2023: () => import('../../assets/holidays/2023.json'),
  2024: () => import('../../assets/holidays/2024.json'),
  2025: () => import('../../assets/holidays/2025.json'),
  2026: () => import('../../assets/holidays/2026.json'),
};
