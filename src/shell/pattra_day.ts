/**
 * The almanac page's day: the markup of every element for one day, from the almanac's day record. This
 * module and the almanac it imports (its theory, the sun-and-moon calculator, the date formatter) are
 * the almanac chunk, loaded apart from the home page by `pattra.ts`.
 */
import { KavrelonLivePanchang, missingSunNote, type PatraLimbFeed } from '../almanac/day';
import { deviceFormatter } from '../almanac/platform';
import { html, Markup } from '../markup';

export { warmIntl } from '../almanac/platform';

/**
 * A list of the day's divisions, followed by the line that says why the others cannot be given where
 * the day lacks its sunrise or its sunset (`note`, the empty text on a day with both).
 */
function divisionList(items: string, note: string): Markup {
  return note === '' ? new Markup(items) : html`${new Markup(items)}<p class="pattra-no-sun">${note}</p>`;
}

/** A limb's end time, small and red. */
const endLine = (limb: PatraLimbFeed) => html`<p class="no-margin text-xs text-red-400">${limb.duration}</p>`;

/** The month, a comma and the paksha; the paksha alone when the day record gives no month. */
const monthLine = (maah: string, phase: string) => (maah === '' ? phase : `${maah}, ${phase}`);

/**
 * The markup of every element of the page for one day, by element id. The day record is asked in the
 * page's order: data, muhurt, suntime, chaugharia, hora, moontime, dishashool. Throws what the record
 * throws; nothing is written then.
 */
export function dayContent(date: Date, latitude: number, longitude: number): Record<string, Markup> {
  const record = new KavrelonLivePanchang(date, latitude, longitude);
  const feed = record.data();
  const muhurt = record.muhurt();
  const sun = record.suntime();
  const choghadiyas = record.chaugharia();
  const horas = record.hora();
  const { phase } = record.moontime();
  const shool = record.dishashool();
  // On a day without sunrise or sunset (far north or south) the lists give what that day has (the
  // pradosh of a sunset) and say which of the two does not happen.
  const note = missingSunNote(sun);
  // The record's own list markup, built with the escaping template.
  const periods = divisionList(muhurt.rahu + muhurt.guleek + muhurt.yamgand + muhurt.abhijit + muhurt.pradosh, note);
  const day = html`${date.getDate()}`;
  const monthYear = html`${deviceFormatter.monthYear(date)}`;
  return {
    lblAyan: html`${feed.ayan.value}`,
    lblRitu: html`${feed.ritu}`,
    lblTithi: html`<p class="no-margin"> ${feed.tithi.name} </p>${endLine(feed.tithi)}`,
    lblYog: html`<p class="no-margin text-xs text-grey-400">योग</p><p> ${feed.yog.name} </p>${endLine(feed.yog)}`,
    lblKaran: html`<p class="no-margin text-xs text-grey-400">करण</p> <p>${feed.karan.name} </p>${endLine(feed.karan)}`,
    lblTodayDate: day,
    lblTodayDate1: day,
    lblTodayDate2: day,
    lblMonthYear: monthYear,
    lblMonthYear1: monthYear,
    lblMaah: html`${monthLine(feed.maah, phase)}`,
    lblLagn: html`<p class="no-margin"><i class="fa fa-moon-o text-blue-400"></i> ${feed.lagn} </p>`,
    lblNakshtra: html`<p class="no-margin"><i class="fa fa-star-o text-blue-400"></i>  ${feed.nakshatra.name} </p>${endLine(feed.nakshatra)}`,
    lblSunrise: html`${sun.sunrise}`,
    lblSunset: html`${sun.sunset}`,
    listImportantKaal: periods,
    listChoghadiya: divisionList(choghadiyas, note),
    listHora: divisionList(horas, note),
    lblShool: html`${shool}`,
  };
}
