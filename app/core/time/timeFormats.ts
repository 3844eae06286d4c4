// Fixed date formats of the date library. Kept apart from timeframes.ts, which brings the zone
// data: code that only formats dates imports these.
export const YEAR_MONTH_DAY_FORMAT = 'YYYY-MM-DD';
export const YEAR_DAY_MONTH_FORMAT = 'YYYY-DD-MM';
export const DAY_MONTH_YEAR_FORMAT = 'DD-MM-YYYY';
export const MONTH_FORMAT = 'MMMM';
export const MONTH_DATE_FORMAT = 'MMM D';
export const DAY_SHORT_MOMENT_FORMAT = 'ddd';
export const DAY_SHORT_FORMAT = DAY_SHORT_MOMENT_FORMAT;
export const WEEK_MOMENT_FORMAT = 'dddd';
