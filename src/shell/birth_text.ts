/**
 * The two texts of the birth-data form: the date "DD MMMM YYYY" (two-digit day, the month's full
 * English name, four-digit year, single blanks; 05 March 1990) and the time "HH:mm" (hour 00-23,
 * minutes 00-59). The rest of the app reads these exact forms, so they are parsed strictly here,
 * field by field; `new Date(text)` is never used, since its reading of such texts depends on the
 * engine and the device's locale.
 *
 * What a person types is read more leniently (`readBirthDate`, `readBirthTime`) and rewritten into
 * those forms before it is stored. The pickers of the form hand over the native inputs' values
 * ("YYYY-MM-DD" and "HH:mm[:ss]"), which are turned into the form's texts here as well.
 */
import { daysInMonth, zeroPad, type CalendarDay } from '../almanac/calendar';

export type { CalendarDay };

/** Month names as the form writes them, whatever the device's language; January first. */
const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

const FIRST_YEAR = 1;
const LAST_YEAR = 9999;
/** The longest month's last day: a typed day up to it names a day of some month. */
const LAST_MONTH_DAY = 31;
const LAST_HOUR = 23;
const LAST_MINUTE = 59;

const DATE_TEXT = /^(\d{2}) ([A-Za-z]+) (\d{4})$/;
const TIME_TEXT = /^(\d{2}):(\d{2})$/;
const NATIVE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const NATIVE_TIME = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d{1,3})?)?$/;

/** Letters of a month's short form: the first three of its name (Jan, Feb, ... Dec). */
const MONTH_SHORT_LENGTH = 3;

/** A form in which a date may be typed: its pattern and the captures holding the day, month and year. */
interface TypedDateForm {
  pattern: RegExp;
  day: number;
  month: number;
  year: number;
}

/** The typed date forms the form reads, tried in order; the text is trimmed first. */
const TYPED_DATE_FORMS: readonly TypedDateForm[] = [
  // One- or two-digit day, month name or its short form in any letter case, four-digit year:
  // "5 March 1990", "05 mar 1990", "5-MAR-1990", "5 March, 1990".
  { pattern: /^(\d{1,2})[\s,./-]+([A-Za-z]+)[\s,./-]+(\d{4})$/, day: 1, month: 2, year: 3 },
  // The ISO date "1990-03-05".
  { pattern: /^(\d{4})-(\d{1,2})-(\d{1,2})$/, year: 1, month: 2, day: 3 },
  // Day first with numbers, as dates are written in India: "05/03/1990", "5/3/1990", "05-03-1990", "05.03.1990".
  { pattern: /^(\d{1,2})([/.-])(\d{1,2})\2(\d{4})$/, day: 1, month: 3, year: 4 },
];

/** A typed time: one- or two-digit hour, a colon, two-digit minutes ("9:30", "09:30", "21:05"). */
const TYPED_TIME = /^(\d{1,2}):(\d{2})$/;

/** A time of day on the 24-hour clock. */
export interface ClockTime {
  hours: number;
  minutes: number;
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  return (
    year >= FIRST_YEAR && year <= LAST_YEAR &&
    month >= 1 && month <= 12 &&
    day >= 1 && day <= daysInMonth(year, month)
  );
}

function isClockTime(hours: number, minutes: number): boolean {
  return hours >= 0 && hours <= LAST_HOUR && minutes >= 0 && minutes <= LAST_MINUTE;
}

/**
 * Reads "DD MMMM YYYY" (the month's English name, exactly as written in `MONTH_NAMES`); null
 * unless the text is exactly that form and names a real day (29 February only in leap years).
 */
export function parseBirthDate(text: string): CalendarDay | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const month = MONTH_NAMES.indexOf(match[2] as (typeof MONTH_NAMES)[number]) + 1;
  const day = Number(match[1]);
  const year = Number(match[3]);
  return month > 0 && isCalendarDay(year, month, day) ? { year, month, day } : null;
}

/**
 * Why a date text is not a day of the form: `unreadable` when it is in none of the forms a date may be
 * typed in (see `readBirthDate`) with a day 1-31 and a month, or names a real day but not as
 * "DD MMMM YYYY"; `no-such-day` when its day is past the end of its month, with the month's name, the
 * year as written and the month's length, whichever form it was typed in; null for "DD MMMM YYYY"
 * naming a real day.
 */
export type BirthDateFault =
  | { kind: 'unreadable' }
  | { kind: 'no-such-day'; month: string; year: string; days: number };

const UNREADABLE: BirthDateFault = { kind: 'unreadable' };

export function birthDateFault(text: string): BirthDateFault | null {
  if (parseBirthDate(text) !== null) return null;
  const typed = typedFields(text);
  if (!typed) return UNREADABLE;
  const { year, month, day } = typed.fields;
  const inRange = year >= FIRST_YEAR && year <= LAST_YEAR && month >= 1 && month <= 12 && day >= 1 && day <= LAST_MONTH_DAY;
  if (!inRange || day <= daysInMonth(year, month)) return UNREADABLE;
  return { kind: 'no-such-day', month: MONTH_NAMES[month - 1], year: typed.yearText, days: daysInMonth(year, month) };
}

/** Reads "HH:mm" with hours 00-23 and minutes 00-59; null for anything else. */
export function parseBirthTime(text: string): ClockTime | null {
  const match = TIME_TEXT.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return isClockTime(hours, minutes) ? { hours, minutes } : null;
}

/** Writes a calendar day as "DD MMMM YYYY"; throws for a day that does not exist. */
export function formatBirthDate({ year, month, day }: CalendarDay): string {
  if (!isCalendarDay(year, month, day)) {
    throw new RangeError(`not a calendar day: ${year}-${month}-${day}`);
  }
  return `${zeroPad(day)} ${MONTH_NAMES[month - 1]} ${zeroPad(year, 4)}`;
}

/** Writes a time of day as "HH:mm"; throws for hours or minutes out of range. */
export function formatBirthTime({ hours, minutes }: ClockTime): string {
  if (!Number.isInteger(hours) || !Number.isInteger(minutes) || !isClockTime(hours, minutes)) {
    throw new RangeError(`not a time of day: ${hours}:${minutes}`);
  }
  return `${zeroPad(hours)}:${zeroPad(minutes)}`;
}

/**
 * The month (1 to 12) of a typed month: its number, or its English name or short form in any letter
 * case; 0 when it names none.
 */
function typedMonth(text: string): number {
  if (/^\d+$/.test(text)) return Number(text);
  const typed = text.toLowerCase();
  const index = MONTH_NAMES.findIndex((name) => {
    const lower = name.toLowerCase();
    return typed === lower || typed === lower.slice(0, MONTH_SHORT_LENGTH);
  });
  return index + 1;
}

/** The fields of a date typed in any of `TYPED_DATE_FORMS`, unchecked, with the year as typed; null when it is in none. */
function typedFields(text: string): { fields: CalendarDay; yearText: string } | null {
  const typed = text.trim();
  for (const form of TYPED_DATE_FORMS) {
    const match = form.pattern.exec(typed);
    if (!match) continue;
    const fields = { year: Number(match[form.year]), month: typedMonth(match[form.month]), day: Number(match[form.day]) };
    return { fields, yearText: match[form.year] };
  }
  return null;
}

/** The day of a date typed in any of `TYPED_DATE_FORMS`; null when it is in none or names no real day. */
function typedDay(text: string): CalendarDay | null {
  const day = typedFields(text)?.fields;
  return day && isCalendarDay(day.year, day.month, day.day) ? day : null;
}

/** Reads a date typed in any of the forms the field accepts and writes it as "DD MMMM YYYY"; null when unreadable. */
export function readBirthDate(text: string): string | null {
  const day = typedDay(text);
  return day ? formatBirthDate(day) : null;
}

/** Reads a typed time "H:mm" or "HH:mm" (24 hours) and writes it as "HH:mm"; null for anything else. */
export function readBirthTime(text: string): string | null {
  const match = TYPED_TIME.exec(text.trim());
  if (!match) return null;
  const time = { hours: Number(match[1]), minutes: Number(match[2]) };
  return isClockTime(time.hours, time.minutes) ? formatBirthTime(time) : null;
}

/** The form's date text for a native date input's value "YYYY-MM-DD"; null when it is not one. */
export function birthDateFromPicker(value: string): string | null {
  const match = NATIVE_DATE.exec(value);
  if (!match) return null;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isCalendarDay(day.year, day.month, day.day) ? formatBirthDate(day) : null;
}

/** The form's time text for a native time input's value "HH:mm" or "HH:mm:ss[.sss]". */
export function birthTimeFromPicker(value: string): string | null {
  const match = NATIVE_TIME.exec(value);
  if (!match) return null;
  const time = { hours: Number(match[1]), minutes: Number(match[2]) };
  return isClockTime(time.hours, time.minutes) ? formatBirthTime(time) : null;
}

/** A native date input's value "YYYY-MM-DD" for the date typed in the field, or '' when it is unreadable. */
export function pickerValueFromBirthDate(text: string): string {
  const day = typedDay(text);
  if (!day) return '';
  return `${zeroPad(day.year, 4)}-${zeroPad(day.month)}-${zeroPad(day.day)}`;
}

/** A native time input's value "HH:mm" for the time typed in the field, or '' when it is unreadable. */
export function pickerValueFromBirthTime(text: string): string {
  return readBirthTime(text) ?? '';
}
