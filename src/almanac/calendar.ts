/**
 * The calendar's small pieces that every subsystem shares: a calendar day as local fields, month
 * lengths on the proleptic Gregorian calendar, the months' Hindi names, a valid-date check and the
 * zero-padder. Imports nothing.
 */

/** A calendar day of the proleptic Gregorian calendar, as local fields; `month` is 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The months of the Gregorian calendar in Hindi, January first (month m at m − 1). */
export const HINDI_MONTH_NAMES: readonly string[] = [
  'जनवरी', 'फ़रवरी', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुलाई', 'अगस्त', 'सितंबर', 'अक्टूबर', 'नवंबर', 'दिसंबर',
];

/** Days in `month` (1 to 12) of `year`; years below 100 are themselves. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/** Whether `value` is a Date that holds a time (not the invalid date). */
export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * A number as text, left-padded with zeros to `width` characters (2 when left out or 0), keeping
 * only the last `width` characters of a longer text.
 */
export function zeroPad(number: number, width?: number): string {
  const w = width || 2;
  return ('0'.repeat(w - 1) + String(number)).slice(-w);
}
