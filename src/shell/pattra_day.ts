/**
 * The almanac page's day: the markup of every element for one day, from the almanac's day record. This
 * module and the almanac it imports (its theory, the sun-and-moon calculator, the date formatter) are
 * the almanac chunk, loaded apart from the home page by `pattra.ts`.
 */
import { KavrelonLivePanchang, type PatraLimbFeed } from '../almanac/day';
import { MISSING_TIME_TEXT, NO_SUNRISE_SUNSET_TEXT } from '../almanac/divisions';
import { deviceFormatter } from '../almanac/platform';
import { html, Markup } from '../markup';

export { warmIntl } from '../almanac/platform';

/** A list of the day's divisions, or the line that says why there is none (no sunrise or sunset there that day). */
function divisionList(items: string, sunless: boolean): Markup {
  return items === '' && sunless ? html`<p class="pattra-no-sun">${NO_SUNRISE_SUNSET_TEXT}</p>` : new Markup(items);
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
  const sunless = sun.sunrise === MISSING_TIME_TEXT || sun.sunset === MISSING_TIME_TEXT;
  // The record's own list markup, built with the escaping template.
  const periods = divisionList(muhurt.rahu + muhurt.guleek + muhurt.yamgand + muhurt.abhijit + muhurt.pradosh, sunless);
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
    listChoghadiya: divisionList(choghadiyas, sunless),
    listHora: divisionList(horas, sunless),
    lblShool: html`${shool}`,
  };
}
