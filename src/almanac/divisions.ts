/**
 * Divisions of the day and calendar labels: the list items of the day's five periods (rahu kaal,
 * gulika kaal, yamaganda, abhijit, pradosh), the season, month and half-year names of a date, the
 * paksha of a Moon phase, and the zero padding and clock texts of every almanac time.
 *
 * Divisions of the daylight are its exact fractions (`divide`), to the millisecond, as the day's
 * choghadiyas and horas are, so one boundary reads the same on every list; fixed spans of minutes
 * (abhijit's 24 either side of midday, pradosh's 96) are added on the local wall clock. Clock texts
 * drop the seconds. Local is the zone of the `ZoneCalendar` given, the device's when left out.
 */
import { HINDI_MONTH_NAMES, isValidDate, zeroPad } from './calendar';
import { html, type Markup } from '../markup';
import { astronomyCalculator, type SunMoonCalculator } from './platform';
import { deviceCalendar, type ZoneCalendar } from './zone';

/** Shown for a time that does not exist at the position (no sunrise or sunset) or is not valid. */
export const MISSING_TIME_TEXT = '--:--';
/** Said in place of what needs the day's sunrise and sunset where the Sun does not rise or set that day (far north or south). */
export const NO_SUNRISE_SUNSET_TEXT = 'इस दिन यहाँ सूर्य न उदय होता है, न अस्त।';
/**
 * Said in place of the day's parts where the Sun rises that day but does not set before the day ends
 * (far north or south, as the midnight sun begins): the daylight has no end to divide, and no night follows.
 */
export const NO_SUNSET_TEXT = 'इस दिन यहाँ सूर्य उदय तो होता है, पर अस्त नहीं होता, इसलिए दिन और रात के भाग नहीं दिए जा सकते।';
/**
 * Said in place of the day's parts where the Sun sets that day but has not risen in it (far north or
 * south, as the midnight sun ends): the daylight has no start to divide from, and the night no day before it.
 */
export const NO_SUNRISE_TEXT = 'इस दिन यहाँ सूर्य अस्त तो होता है, पर उदय नहीं होता, इसलिए दिन और रात के भाग नहीं दिए जा सकते।';


const MS_PER_DAY = 86_400_000;
const EIGHTHS_OF_DAYLIGHT = 8;
/** Abhijit: 48 minutes centred on the middle of the daylight. */
const ABHIJIT_HALF_MINUTES = 24;
const ABHIJIT_MINUTES = 48;
/** Pradosh: 96 minutes from sunset. */
const PRADOSH_MINUTES = 96;


/** Local hours and minutes through `zeroPad`, joined by a colon, seconds dropped; "--:--" for no time. */
export function clockText(date: Date | null | undefined, calendar: ZoneCalendar = deviceCalendar): string {
  if (!isValidDate(date)) return MISSING_TIME_TEXT;
  const { hours, minutes } = calendar.fields(date);
  return `${zeroPad(hours)}:${zeroPad(minutes)}`;
}

/** The local day of the month and the Hindi month name ("8 जनवरी"); "--" for no date. */
export function dayMonthText(date: Date, calendar: ZoneCalendar = deviceCalendar): string {
  if (!isValidDate(date)) return '--';
  const { month, day } = calendar.fields(date);
  return `${day} ${HINDI_MONTH_NAMES[month - 1]}`;
}

/** Whole calendar days from the local day of `from` to the local day of `to`, whatever their clock times. */
export function calendarDaysBetween(from: Date, to: Date, calendar: ZoneCalendar = deviceCalendar): number {
  const a = calendar.fields(from);
  const b = calendar.fields(to);
  return dayNumber(b.year, b.month, b.day) - dayNumber(a.year, a.month, a.day);
}

/** Adds `minutes` to the local minute field of `date` in place, carrying into hours and days. */
export function addMinutes(date: Date, minutes: number, calendar: ZoneCalendar = deviceCalendar): Date {
  const wall = calendar.fields(date);
  date.setTime(calendar.instant({ ...wall, minutes: wall.minutes + minutes }).getTime());
  return date;
}

/** Sets the local clock time of `date` in place, keeping its calendar day and its milliseconds. */
export function setClock(date: Date, hours: number, minutes: number, seconds: number, calendar: ZoneCalendar = deviceCalendar): Date {
  const wall = calendar.fields(date);
  date.setTime(calendar.instant({ ...wall, hours, minutes, seconds }).getTime());
  return date;
}

/**
 * Local noon of the calendar day of `date`: the instant at which the day's sun times are asked, so
 * that a place east or west of its zone's meridian still gets the sunrise of that very day.
 */
export function localNoon(date: Date, calendar: ZoneCalendar = deviceCalendar): Date {
  return calendar.instant({ ...calendar.fields(date), hours: 12, minutes: 0, seconds: 0, milliseconds: 0 });
}

/**
 * `parts` equal parts of the span from `start` to `end`, as their `parts + 1` bounds: the first is
 * `start`, the last `end`, each an instant rounded to the millisecond. Every division of the day and
 * the night (periods, choghadiyas, horas) takes its bounds from here, so a boundary the lists share is
 * one instant and one clock text.
 */
export function divide(start: Date, end: Date, parts: number): Date[] {
  const length = (end.getTime() - start.getTime()) / parts;
  return Array.from({ length: parts + 1 }, (_, n) => new Date(Math.round(start.getTime() + n * length)));
}

/**
 * Weekday tables of the periods (index 0 = Sunday): entry f makes the period the (f+1)-th eighth
 * of the daylight from sunrise.
 */
export const PatraRahuMultiplier: readonly number[] = [7, 1, 6, 4, 5, 3, 2];
export const PatraGulikaMultiplier: readonly number[] = [6, 5, 4, 3, 2, 1, 0];
export const PatraYamGandMultiplier: readonly number[] = [4, 3, 2, 1, 0, 6, 5];

/** The icon of a list item shown in the warning style. */
export const WARNING_ICON = html`<div class="icon-circle red-400 text-white"><i class="fa fa-exclamation-triangle"></i></div>`;
const CHECK_ICON = html`<div class="icon-circle grey-100 text-green"><i class="fa fa-check"></i></div>`;

type PeriodName = 'rahu' | 'guleek' | 'yamgand' | 'abhijit' | 'pradosh';

interface PeriodKind {
  title: string;
  icon: Markup;
  className: string;
  /** Start and end of the period from the day's sun times, or null when a time it needs is missing. */
  span(sunrise: Date | null, sunset: Date | null, weekday: number, calendar: ZoneCalendar): [Date, Date] | null;
}

/** The eighth of the daylight chosen by a weekday table: the same bounds as the day's choghadiya of that eighth. */
function eighth(multiplier: readonly number[]): PeriodKind['span'] {
  return (sunrise, sunset, weekday) => {
    if (!sunrise || !sunset) return null;
    const bounds = divide(sunrise, sunset, EIGHTHS_OF_DAYLIGHT);
    const f = multiplier[weekday];
    return [bounds[f], bounds[f + 1]];
  };
}

const PERIODS: Record<PeriodName, PeriodKind> = {
  rahu: { title: 'राहु काल', icon: WARNING_ICON, className: 'text-red-400', span: eighth(PatraRahuMultiplier) },
  guleek: { title: 'गुलीक काल', icon: CHECK_ICON, className: 'text-green', span: eighth(PatraGulikaMultiplier) },
  yamgand: { title: 'यमगण्ड काल', icon: WARNING_ICON, className: 'text-red-400', span: eighth(PatraYamGandMultiplier) },
  abhijit: {
    title: 'अभिजीत काल',
    icon: CHECK_ICON,
    className: 'text-green',
    span: (sunrise, sunset, _weekday, calendar) => {
      if (!sunrise || !sunset) return null;
      const start = addMinutes(divide(sunrise, sunset, 2)[1], -ABHIJIT_HALF_MINUTES, calendar);
      return [start, addMinutes(new Date(start.getTime()), ABHIJIT_MINUTES, calendar)];
    },
  },
  pradosh: {
    title: 'प्रदोष काल',
    icon: CHECK_ICON,
    className: 'text-green',
    span: (_sunrise, sunset, _weekday, calendar) =>
      sunset ? [new Date(sunset.getTime()), addMinutes(sunset, PRADOSH_MINUTES, calendar)] : null,
  },
};

/**
 * The list item of one of the day's periods ("rahu", "guleek", "yamgand", "abhijit", "pradosh")
 * for the local day of `date` at the position. The sun times are asked afresh for that day's local
 * noon. Gives the empty text for any other name, and where a sun time the period needs does not
 * exist at the position (the sun neither rising nor setting that day) or the position is not a
 * number. The day, its weekday and the clock texts are those of `calendar`'s zone.
 */
export function GetMuhurt(
  date: Date,
  name: string,
  latitude: number,
  longitude: number,
  calculator: SunMoonCalculator = astronomyCalculator,
  calendar: ZoneCalendar = deviceCalendar,
): string {
  const kind = Object.hasOwn(PERIODS, name) ? PERIODS[name as PeriodName] : undefined;
  if (!kind || !isValidDate(date)) return '';
  const { sunrise, sunset } = calculator.sunTimes(localNoon(date, calendar), latitude, longitude);
  const span = kind.span(sunrise, sunset, calendar.weekday(date), calendar);
  if (!span) return '';
  const [start, end] = span.map((t) => clockText(t, calendar));
  return html`<div class="item"><div class="left">${kind.icon}</div><h2 class="text-strong ${kind.className}">${kind.title}</h2><p class="text-grey-800 ellipsis text-small"> ${start} - ${end} ( समाप्त )  </p></div>`
    .html;
}

/** The six seasons from 20 February, 60 days each; the last runs until the next 20 February. */
const RITU_NAMES: readonly string[] = ['वसंत ऋतु', 'ग्रीष्म ऋतु', 'वर्षा ऋतु', 'शरद ऋतु', 'हेमंत ऋतु', 'शिशिर ऋतु'];
const RITU_DAYS = 60;
/** The twelve months from 21 March with their lengths in days; the last runs until the next 21 March. */
const MAAH: readonly { name: string; days: number }[] = [
  { name: 'चैत्र माह', days: 31 },
  { name: 'वैसाख माह', days: 31 },
  { name: 'ज्येष्ठा माह', days: 31 },
  { name: 'असाढ़ माह', days: 31 },
  { name: 'श्रावण माह', days: 31 },
  { name: 'भाद्र  माह', days: 31 },
  { name: 'अंकिता माह', days: 30 },
  { name: 'कार्तिक माह', days: 30 },
  { name: 'अग्रहायण माह', days: 30 },
  { name: 'पूस माह', days: 30 },
  { name: 'माघ माह', days: 30 },
  { name: 'फाल्गुन माह', days: 30 },
];
export const ayanName: readonly string[] = ['उत्तरायण', 'दक्षिणायण'];
/** Days of the northern half-year from 14 January (its 182nd day is the last). */
const UTTARAYAN_DAYS = 182;

/** Anchors of the three chains: month (1-12) and day of the month. */
const RITU_ANCHOR = { month: 2, day: 20 };
const MAAH_ANCHOR = { month: 3, day: 21 };
const AYAN_ANCHOR = { month: 1, day: 14 };

/** Number of a calendar day (days from 1970-01-01), whatever the clock time and the zone. */
function dayNumber(year: number, month: number, day: number): number {
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  return Math.round(utc.getTime() / MS_PER_DAY);
}

/**
 * Whole days from the anchor day (month and day) at or before the local calendar day of `date`
 * to that day: the anchor of the date's own cycle.
 */
function daysSinceAnchor(date: Date, anchor: { month: number; day: number }, calendar: ZoneCalendar): number {
  const { year, month, day } = calendar.fields(date);
  const afterAnchor = month > anchor.month || (month === anchor.month && day >= anchor.day);
  return dayNumber(year, month, day) - dayNumber(afterAnchor ? year : year - 1, anchor.month, anchor.day);
}

/**
 * The season of the local calendar day of `endDate` (of `calendar`'s zone): six of 60 days from the 20 February at or
 * before it, the sixth running until the next 20 February. The empty text for an invalid date.
 */
export function CalculateRitu(endDate: Date, calendar: ZoneCalendar = deviceCalendar): string {
  if (!isValidDate(endDate)) return '';
  const index = Math.min(RITU_NAMES.length - 1, Math.floor(daysSinceAnchor(endDate, RITU_ANCHOR, calendar) / RITU_DAYS));
  return RITU_NAMES[index];
}

/**
 * The month of the local calendar day of `endDate`: the twelve months from the 21 March at or
 * before it, the twelfth running until the next 21 March. The empty text for an invalid date.
 */
export function CalculateMaah(endDate: Date, calendar: ZoneCalendar = deviceCalendar): string {
  if (!isValidDate(endDate)) return '';
  let days = daysSinceAnchor(endDate, MAAH_ANCHOR, calendar);
  for (const month of MAAH.slice(0, -1)) {
    if (days < month.days) return month.name;
    days -= month.days;
  }
  return MAAH[MAAH.length - 1].name;
}

/**
 * The half-year of the local calendar day of `endDate`: "उत्तरायण" for the 182 days from 14
 * January of its own year, "दक्षिणायण" for every other day. The empty text for an invalid date.
 */
export function CalculateAyanName(endDate: Date, calendar: ZoneCalendar = deviceCalendar): string {
  if (!isValidDate(endDate)) return '';
  const { year, month, day } = calendar.fields(endDate);
  const days = dayNumber(year, month, day) - dayNumber(year, AYAN_ANCHOR.month, AYAN_ANCHOR.day);
  return days >= 0 && days < UTTARAYAN_DAYS ? ayanName[0] : ayanName[1];
}

/** The paksha of a Moon phase (0 new moon, 0.5 full moon): waxing on (0, 0.5], else waning. */
export function MoonPhaseName(value: number): string {
  return value > 0 && value <= 0.5 ? 'शुक्ल पक्ष' : 'कृष्ण पक्ष';
}
