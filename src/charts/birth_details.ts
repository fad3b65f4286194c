/**
 * The birth-details tab ("जन्म विवरण"): the lagna sign, the Moon's nakshatra, the hora lord, the
 * ayanamsa, the tithi, the age, the gender picture, the day's sun and moon times, yoga and
 * karana from one day's almanac, and the table with the sidereal time and the dasha.
 */
import {
  KavrelonLivePanchang, NO_SUNRISE_SUNSET_TEXT, almanacServices, daysInMonth, deviceCalendar, missingSunNote, systemClock,
  zoneMidnight,
  type AlmanacServices, type DeviceClock, type PatraLimbFeed, type ZoneSpec,
} from '../almanac';
import { Markup, html } from '../markup';
import {
  AS, BirthData, MO, calc_ayanamsa, calc_hora_lord, calc_nakshatra, calc_sideral_time, calc_tithi,
  calc_vimsottari_dasa, deg2hms, type Kundali,
} from '../engine';
import { clearElements, pageElement } from './page';

/** The ayanamsa is shown with this many decimals, zeros included. */
const AYANAMSA_DECIMALS = 4;

/** The gender picture by `kundali_gender`; any other value leaves the page's picture as it is. */
const GenderPictures: Readonly<Record<string, string>> = {
  M: 'img/male.svg',
  F: 'img/female.svg',
};

const MOON_ICON = html`<b class="fa fa-moon-o" aria-hidden="true"></b>`;
const STAR_ICON = html`<b class="fa fa-star" aria-hidden="true"></b>`;

/** A yoga or karana block: its small grey label, the limb's name, its end time in small red type. */
function limbBlock(label: string, limb: PatraLimbFeed): Markup {
  return html`<p class="no-margin text-xs text-grey-400">${label}</p><p class="no-margin">${limb.name}</p><p class="no-margin text-xs text-red-400">${limb.duration}</p>`;
}

/** One row of the details table: the label, left-aligned, and the value (text, or finished markup). */
function detailsRow(doc: Document, label: string, value: Markup | string): HTMLTableRowElement {
  const tr = doc.createElement('tr');
  const labelCell = doc.createElement('td');
  labelCell.className = 'details-label';
  labelCell.textContent = label;
  const valueCell = doc.createElement('td');
  valueCell.innerHTML = html`${value}`.html;
  tr.append(labelCell, valueCell);
  return tr;
}

/**
 * Fills the birth-details tab: the lagna sign and the Moon's nakshatra from kundali `k`, the rest
 * from the birth data it was computed from (`BirthData`). The day's almanac is that of the
 * birthplace's zone `zone`, whatever the device's: yoga and karana in force at 00:00 of the birth
 * date on the birthplace's clock, then (the record having moved to 23:59:59 of that day) the sun
 * and moon times of that day, every time on the birthplace's clock. The record gets a Date of its
 * own, so the engine's `BirthData.date` keeps 00:00 of the birth date for the sidereal time and the
 * dasha asked last. `services` are the almanac's for `zone` (built for it when left out); their
 * calendar sets the day's midnight.
 */
export function print_moredetails(
  k: Kundali, gender: string, zone: ZoneSpec, root: ParentNode, services: AlmanacServices = almanacServices(zone),
): void {
  const el = (id: string) => pageElement(root, id);
  const table = pageElement<HTMLTableElement>(root, 'tblKundaliBirthDetails');
  table.replaceChildren();

  el('kundaliLagan').innerHTML = html`${MOON_ICON} ${k.bodies[AS].signName}`.html;
  const horaLord = calc_hora_lord(false);
  el('kundaliNakshtra').innerHTML = html`${STAR_ICON} ${calc_nakshatra(k.bodies[MO].longitude, 1)}`.html;
  el('kundaliAynansh').textContent = `${calc_ayanamsa(false).toFixed(AYANAMSA_DECIMALS)}°`;
  el('kundaliTithi').textContent = calc_tithi(false);
  el('kundaliAge').textContent = getAge(BirthData.date);
  const picture = GenderPictures[gender];
  if (picture) pageElement<HTMLImageElement>(root, 'kundaliGenderImg').setAttribute('src', picture);

  const day = new KavrelonLivePanchang(birthDayStart(BirthData.date, services), BirthData.lat, BirthData.lon, services);
  const feed = day.data();
  const sun = day.suntime();
  const moon = day.moontime();
  // The hora counts from the day's sunrise to its sunset: where the day shown here lacks either, the
  // tab says which, as the almanac's lists do, rather than a lord counted from a time it shows as
  // missing.
  el('kundaliHora').textContent = missingSunNote(sun) || horaLord || NO_SUNRISE_SUNSET_TEXT;
  el('kundaliSunrise').textContent = sun.sunrise;
  el('kundaliSunset').textContent = sun.sunset;
  el('kundaliMoonrise').textContent = moon.moonrise;
  el('kundaliMoonset').textContent = moon.moonset;
  el('kundaliYog').innerHTML = limbBlock('योग', feed.yog).html;
  el('kundaliKaran').innerHTML = limbBlock('करण', feed.karan).html;

  const doc = table.ownerDocument;
  const body = doc.createElement('tbody');
  table.append(body);
  const { time } = BirthData;
  body.append(detailsRow(doc, 'नक्षत्र-काल: ', deg2hms(calc_sideral_time(time.getHours(), time.getMinutes(), false))));
  // The engine's dasha block is finished markup whose lord names it has escaped itself.
  body.append(detailsRow(doc, 'विंशोत्तरी दशा: ', new Markup(calc_vimsottari_dasa(false))));
}

/** 00:00 of the calendar date whose fields `date` holds, on the clock of the services' zone. */
function birthDayStart(date: Date, services: AlmanacServices): Date {
  const { year, month, day } = deviceCalendar.fields(date);
  return zoneMidnight(services.calendar, year, month, day);
}

/** An age text's counts: whole years, months and days. */
interface AgeParts {
  years: number;
  months: number;
  days: number;
}

/** Which counts a phrase is for: above 0 (true) or exactly 0 (false), for years, months and days. */
type AgePattern = readonly [years: boolean, months: boolean, days: boolean];

/** The age phrases, walked in order; the first whose pattern fits gives the text, none gives the empty text. */
const AgePhrases: readonly { when: AgePattern; text: (age: AgeParts) => string }[] = [
  { when: [true, true, true], text: ({ years, months, days }) => `${years} वर्ष, ${months} माह, एवं ${days} दिन` },
  { when: [false, false, true], text: ({ days }) => `नवजात शिशु ${days} दिन` },
  { when: [true, false, false], text: ({ years }) => `${years} वर्ष` },
  { when: [true, true, false], text: ({ years, months }) => `${years} वर्ष एवं ${months} माह` },
  { when: [false, true, true], text: ({ months, days }) => `${months} माह एवं ${days} दिन` },
  { when: [true, false, true], text: ({ years, days }) => `${years} वर्ष एवं ${days} दिन` },
  { when: [false, true, false], text: ({ months }) => `${months} माह` },
];

/** Whether a count fits a pattern's place: above 0 for true, exactly 0 for false. */
function fits(count: number, above: boolean): boolean {
  return above ? count > 0 : count === 0;
}

const MONTHS_PER_YEAR = 12;

/**
 * The age from the local calendar day of `birth` to the local calendar day of `clock.now()`.
 * A missing day count borrows the length of the month before today's month, with the birth day
 * taken as at most that month's last day, so 28 February to 1 March of a common year is one day.
 * The empty text for a birth date of today or later.
 */
export function getAge(birth: Date, clock: DeviceClock = systemClock): string {
  const now = clock.now();
  const [yn, mn, dn] = [now.getFullYear(), now.getMonth(), now.getDate()];
  const [yb, mb, db] = [birth.getFullYear(), birth.getMonth(), birth.getDate()];
  let years = yn - yb;
  let months: number;
  if (mn >= mb) {
    months = mn - mb;
  } else {
    years -= 1;
    months = MONTHS_PER_YEAR + mn - mb;
  }
  let days: number;
  if (dn >= db) {
    days = dn - db;
  } else {
    months -= 1;
    const borrowed = mn === 0 ? daysInMonth(yn - 1, MONTHS_PER_YEAR) : daysInMonth(yn, mn);
    days = borrowed - Math.min(db, borrowed) + dn;
    if (months < 0) {
      months = MONTHS_PER_YEAR - 1;
      years -= 1;
    }
  }
  const age = { years, months, days };
  const phrase = AgePhrases.find(({ when }) => fits(years, when[0]) && fits(months, when[1]) && fits(days, when[2]));
  return phrase ? phrase.text(age) : '';
}

/** The elements `print_moredetails` writes the content of (the gender picture keeps its image). */
const BIRTH_DETAIL_IDS = [
  'kundaliLagan', 'kundaliHora', 'kundaliNakshtra', 'kundaliAynansh', 'kundaliTithi', 'kundaliAge', 'kundaliSunrise',
  'kundaliSunset', 'kundaliMoonrise', 'kundaliMoonset', 'kundaliYog', 'kundaliKaran', 'tblKundaliBirthDetails',
] as const;

/** Empties every element of the birth-details tab. */
export function clear_moredetails(root: ParentNode): void {
  clearElements(root, BIRTH_DETAIL_IDS);
}
