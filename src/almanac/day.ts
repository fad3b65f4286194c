/**
 * The day's almanac record `KavrelonLivePanchang`: for one date-time and one position, the limbs
 * with their end-time texts, the Moon's sign, the half-year, season and month names, the sun and
 * moon times, the five periods, the 24 horas, the 16 choghadiyas and the direction to avoid. The
 * horas and choghadiyas divide the day (sunrise to sunset) and the night (sunset to the next
 * sunrise) each into equal parts.
 *
 * The record keeps the caller's Date object itself; `data` sets it to 23:59:59 of its own local
 * day, and every later method describes the instant it then holds, but for the paksha, which is
 * told at the instant the limbs were read so that it agrees with the tithi. Nothing else is kept:
 * each method asks the engine or the calculator afresh.
 *
 * Local is the zone of the record's services: the device's by default, or, through
 * `almanacServices(zone)`, another zone's (a birthplace's), whose day, weekday and clock texts then
 * come out the same whatever the device's zone.
 */
import { isValidDate } from './calendar';
import {
  CalculateAyanName, CalculateMaah, CalculateRitu, GetMuhurt, MISSING_TIME_TEXT, MoonPhaseName, WARNING_ICON,
  NO_SUNRISE_SUNSET_TEXT, NO_SUNRISE_TEXT, NO_SUNSET_TEXT,
  calendarDaysBetween, clockText, dayMonthText, divide, localNoon, setClock,
} from './divisions';
import { html, type Markup } from '../markup';
import { panchang, type PanchangLimb } from './panchang';
import { deviceServices, type AlmanacServices } from './platform';
import type { ZoneCalendar } from './zone';

/** One limb's name and its end-time text. */
export interface PatraLimbFeed {
  name: string;
  duration: string;
}

/** The result of `data`. */
export interface PatraFeed {
  tithi: PatraLimbFeed;
  lagn: string;
  nakshatra: PatraLimbFeed;
  yog: PatraLimbFeed;
  karan: PatraLimbFeed;
  ayan: { value: string };
  ritu: string;
  maah: string;
}

export interface PatraSun {
  sunrise: string;
  sunset: string;
}

export interface PatraMoon {
  moonrise: string;
  moonset: string;
  phase: string;
}

export interface PatraMuhurt {
  rahu: string;
  guleek: string;
  yamgand: string;
  abhijit: string;
  pradosh: string;
}

/**
 * The line that stands for the day's parts where the day lacks its sunrise, its sunset or both (far
 * north or south), read from the day's sun texts (`suntime`) so that it agrees with the times shown:
 * which of the two does not happen, or that neither does, and why no parts can be given. The empty
 * text for a day with both.
 */
export function missingSunNote(sun: PatraSun): string {
  const rises = sun.sunrise !== MISSING_TIME_TEXT;
  const sets = sun.sunset !== MISSING_TIME_TEXT;
  if (rises && sets) return '';
  if (rises) return NO_SUNSET_TEXT;
  if (sets) return NO_SUNRISE_TEXT;
  return NO_SUNRISE_SUNSET_TEXT;
}

/** Weekday tables, index 0 = Sunday. */
export const horaDayIndex: readonly number[] = [5, 1, 4, 0, 3, 6, 2];
export const horaNightIndex: readonly number[] = [3, 6, 2, 5, 1, 4, 0];
export const dayIdentifier: readonly number[] = [0, 3, 6, 2, 5, 1, 4];
export const NightIdentifier: readonly number[] = [0, 2, 4, 6, 1, 3, 5];

/** The hora lords in cycle order: Mercury, Moon, Saturn, Jupiter, Mars, Sun, Venus. */
export const horaValue: readonly string[] = ['बुध', 'चंद्र', 'शनि', 'गुरु', 'मंगल', 'सूर्य', 'शुक्र'];
export const dayChoghadiyaNames: readonly string[] = ['उद्बेग', 'चर', 'लाभ', 'अमृत', 'काल', 'शुभ', 'रोग'];
export const nightChoghadiyaNames: readonly string[] = ['शुभ', 'अमृत', 'चर', 'रोग', 'काल', 'लाभ', 'उद्बेग'];
/** Choghadiya indices shown in the warning style, by day and by night. */
const DAY_WARNING_CHOGHADIYAS: readonly number[] = [0, 4, 6];
const NIGHT_WARNING_CHOGHADIYAS: readonly number[] = [3, 4, 6];

/** The direction to avoid, by weekday (Sunday first). */
export const dishashoolTexts: readonly string[] = [
  'पश्चिम, नेतरअगये', 'आग्नेय', 'उत्तर, वायवे', 'उत्तर, ईशान', 'दक्षिण, आग्नेय', 'पश्चिम, नेतरअगये', 'ईशान',
];

const END_WORD = '  (समाप्त)';
const NEXT_DAY_PREFIX = 'आगामी दिन ';
const NO_MOONRISE_TEXT = 'शून्य';
const NO_MOONSET_TEXT = 'पूर्ण रात्रि';
const CYCLE_LENGTH = 7;
const HORAS_PER_HALF = 12;
const CHOGHADIYAS_PER_HALF = 8;
const MS_PER_DAY = 86_400_000;
/**
 * Said in a list after the day's parts where the Sun sets but does not rise again the next day (far
 * north or south, as the polar night begins): the night has no end to divide.
 */
export const NO_NEXT_SUNRISE_TEXT = 'अगले दिन यहाँ सूर्योदय नहीं होता, इसलिए रात के भाग नहीं दिए जा सकते।';

const HORA_ICON = html`<div class="icon-circle grey-100 text-blue-800"><i class="fa fa-globe"></i></div>`;
const GOOD_ICON = html`<div class="icon-circle grey-100 text-green"><i class="fa fa-clock-o"></i></div>`;

function horaItem(start: string, end: string, lord: string): Markup {
  return html`<div class="item"><div class="left">${HORA_ICON}</div><h2 class="text-blue-800">${start} - ${end} </h2><p class="text-grey-700 ellipsis text-small"> ${lord} </p></div>`;
}

function choghadiyaItem(start: string, end: string, name: string, warning: boolean): Markup {
  const icon = warning ? WARNING_ICON : GOOD_ICON;
  const className = warning ? 'text-red-400' : 'text-green';
  return html`<div class="item"><div class="left">${icon}</div><h2 class=" ${className}">${start} - ${end} </h2><p class="text-grey-700 ellipsis text-small"> ${name} </p></div>`;
}

/**
 * The end-time text of a limb that ends at `end`, for the record's day (the local day of `day`):
 * the clock time alone on that day, after "आगामी दिन " on the next calendar day, after the day and
 * month ("8 जनवरी ") on any later day.
 */
function endText(end: Date, day: Date, calendar: ZoneCalendar): string {
  const days = calendarDaysBetween(day, end, calendar);
  const clock = clockText(end, calendar);
  if (days <= 0) return `${clock}${END_WORD}`;
  if (days === 1) return `${NEXT_DAY_PREFIX}${clock}${END_WORD}`;
  return `${dayMonthText(end, calendar)} ${clock}${END_WORD}`;
}

/** A divided span (day or night) and the index its name cycle starts at. */
interface Half {
  bounds: Date[];
  first: number;
}

function assertValidDate(date: Date): void {
  if (!isValidDate(date)) {
    throw new RangeError('KavrelonLivePanchang: the date-time is not valid');
  }
}

export class KavrelonLivePanchang {
  /**
   * The record for `date` (kept by reference; its local day is the record's day) at `latitude`
   * and `longitude` (degrees, north and east positive). Computes nothing. `services` supplies the
   * sun-and-moon calculator, the date formatter and the zone of the day (the device's by default;
   * `almanacServices(zone)` gives another zone's).
   */
  constructor(
    public date: Date,
    public latitude: number,
    public longitude: number,
    private readonly services: AlmanacServices = deviceServices,
  ) {}

  /**
   * The instant `data` read the limbs at, before it moved `date` to the day's end: the paksha is told
   * at that instant too, so that it always agrees with the tithi shown beside it.
   */
  private limbsInstant: Date | undefined;

  /** The zone of the record's local fields. */
  private get calendar(): ZoneCalendar {
    return this.services.calendar;
  }

  /**
   * The limbs in force at the instant `date` holds, with the season, month and half-year of its
   * day; then `date` is set to 23:59:59 of its own day. A limb's end-time text names its day: the
   * clock time alone on the record's day, "आगामी दिन " before it on the next day, the day and month
   * before it on a later day. Throws a RangeError when `date` is not a valid date-time.
   */
  data(): PatraFeed {
    assertValidDate(this.date);
    const feed: PatraFeed = {
      tithi: { name: '', duration: '' },
      lagn: '',
      nakshatra: { name: '', duration: '' },
      yog: { name: '', duration: '' },
      karan: { name: '', duration: '' },
      ayan: { value: '' },
      ritu: '',
      maah: '',
    };
    const { calendar } = this;
    this.limbsInstant = new Date(this.date.getTime());
    panchang.calculate(this.date, () => {
      const day = setClock(this.date, 23, 59, 59, calendar);
      feed.ayan.value = CalculateAyanName(day, calendar);
      feed.maah = CalculateMaah(day, calendar);
      feed.ritu = CalculateRitu(day, calendar);
      const limb = (l: PanchangLimb): PatraLimbFeed => ({ name: l.name, duration: endText(l.end, day, calendar) });
      feed.tithi = limb(panchang.Tithi);
      feed.lagn = panchang.Raasi.name;
      feed.nakshatra = limb(panchang.Nakshatra);
      feed.yog = limb(panchang.Yoga);
      feed.karan = limb(panchang.Karna);
    });
    return feed;
  }

  /** The direction to avoid on the local weekday of `date`; the empty text for an invalid date. */
  dishashool(): string {
    return dishashoolTexts[this.calendar.weekday(this.date)] ?? '';
  }

  /** Sunrise and sunset of the record's day at the position; "--:--" for a time that does not exist. */
  suntime(): PatraSun {
    const { sunrise, sunset } = this.sunTimes();
    return { sunrise: clockText(sunrise, this.calendar), sunset: clockText(sunset, this.calendar) };
  }

  /**
   * Moonrise and moonset within the local calendar day of `date` (midnight to midnight on the
   * clock of the record's zone), and the paksha at the instant `data` read the limbs at (at the
   * instant `date` holds, before any `data`). "शून्य" and "पूर्ण रात्रि" stand for no rise or no set that
   * day; "--:--" for both when the position is not a number.
   */
  moontime(): PatraMoon {
    const { calculator } = this.services;
    const phase = MoonPhaseName(calculator.moonPhase(this.limbsInstant ?? this.date));
    if (!Number.isFinite(this.latitude) || !Number.isFinite(this.longitude)) {
      return { moonrise: MISSING_TIME_TEXT, moonset: MISSING_TIME_TEXT, phase };
    }
    const { rise, set } = calculator.moonTimes(this.date, this.latitude, this.longitude);
    return {
      moonrise: rise ? clockText(rise, this.calendar) : NO_MOONRISE_TEXT,
      moonset: set ? clockText(set, this.calendar) : NO_MOONSET_TEXT,
      phase,
    };
  }

  /** The five period items of the day; an item whose sun times do not exist is the empty text. */
  muhurt(): PatraMuhurt {
    const item = (name: keyof PatraMuhurt) =>
      GetMuhurt(this.date, name, this.latitude, this.longitude, this.services.calculator, this.calendar);
    return {
      rahu: item('rahu'),
      guleek: item('guleek'),
      yamgand: item('yamgand'),
      abhijit: item('abhijit'),
      pradosh: item('pradosh'),
    };
  }

  /**
   * The 12 day horas, twelfths of sunrise to sunset, and the 12 night horas, twelfths of sunset to
   * the next sunrise; lords in cycle order from the weekday's own. The empty text where the sun does
   * not rise or set that day; the day horas and a line saying so where it does not rise the next day.
   */
  hora(): string {
    const { formatter } = this.services;
    return this.divisions(HORAS_PER_HALF, horaDayIndex, horaNightIndex, (bounds, n, j) =>
      horaItem(formatter.timeWithSeconds(bounds[n]), formatter.timeWithSeconds(bounds[n + 1]), horaValue[j]),
    );
  }

  /**
   * The 8 day choghadiyas, eighths of sunrise to sunset, and the 8 night ones, eighths of sunset to
   * the next sunrise. The empty text where the sun does not rise or set that day; the day parts and
   * a line saying so where it does not rise the next day.
   */
  chaugharia(): string {
    const { formatter } = this.services;
    const night = { names: nightChoghadiyaNames, warnings: NIGHT_WARNING_CHOGHADIYAS };
    const day = { names: dayChoghadiyaNames, warnings: DAY_WARNING_CHOGHADIYAS };
    return this.divisions(CHOGHADIYAS_PER_HALF, dayIdentifier, NightIdentifier, (bounds, n, k, isNight) => {
      const { names, warnings } = isNight ? night : day;
      return choghadiyaItem(formatter.time(bounds[n]), formatter.time(bounds[n + 1]), names[k], warnings.includes(k));
    });
  }

  /**
   * The list items of the day and the night, each divided into `parts` equal parts. The index into
   * the name cycle starts at the weekday's entry of `dayFirst` or `nightFirst` and goes round the
   * 7-cycle; `item` builds part `n` from the bounds with its cycle index.
   */
  private divisions(
    parts: number,
    dayFirst: readonly number[],
    nightFirst: readonly number[],
    item: (bounds: Date[], n: number, index: number, isNight: boolean) => Markup,
  ): string {
    const { sunrise, sunset } = this.sunTimes();
    if (!sunrise || !sunset) return '';
    const weekday = this.calendar.weekday(this.date);
    const nextSunrise = this.nextSunrise();
    const halves: Half[] = [{ bounds: divide(sunrise, sunset, parts), first: dayFirst[weekday] }];
    if (nextSunrise) halves.push({ bounds: divide(sunset, nextSunrise, parts), first: nightFirst[weekday] });
    let items = '';
    halves.forEach(({ bounds, first }, half) => {
      for (let n = 0; n < parts; n++) items += item(bounds, n, (first + n) % CYCLE_LENGTH, half === 1).html;
    });
    if (!nextSunrise) items += html`<p class="pattra-no-sun">${NO_NEXT_SUNRISE_TEXT}</p>`.html;
    return items;
  }

  /** The sunrise that ends the record's night: that of the solar day after the record's. */
  private nextSunrise(): Date | null {
    const noon = localNoon(this.date, this.calendar);
    return this.services.calculator.sunTimes(new Date(noon.getTime() + MS_PER_DAY), this.latitude, this.longitude).sunrise;
  }

  /** Sun times of the record's local day, asked at its local noon; none for an invalid date. */
  private sunTimes() {
    if (Number.isNaN(this.date.getTime())) return { sunrise: null, sunset: null };
    return this.services.calculator.sunTimes(localNoon(this.date, this.calendar), this.latitude, this.longitude);
  }
}
