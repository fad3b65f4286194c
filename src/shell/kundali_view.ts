/**
 * The kundali page's computing road, loaded in a chunk of its own with the engine, the planetary series
 * and the renderers, so none of them weighs on the home page. `LoadKundaliView` hands the birth record
 * to the engine and lets every renderer fill its elements; `LoadKundaliAstak` draws the ashtakavarga
 * view shown. A load that fails leaves one fixed message in place of the chart and nothing half drawn.
 */
import {
  draw, draw_binnastak_talika, draw_sarvastak_talika, draw_sarvastak_trikonShodhan, pageElement, print_moredetails,
  print_solution,
} from '../charts';
import { BirthData, activechartindex, calc_chalit_bahav, calc_position, readKundali, type Kundali, type PlanetCode } from '../engine';
import { app } from './app';
import { parseBirthDate, parseBirthTime, type ClockTime } from './birth_text';
import { parse_latitude, parse_longitude } from './birth_position';
import { birthTzHours } from './birth_zone';
import { KundaliInput, ShellState } from './state';

/** One ashtakavarga view: its title, its description and the table operation that draws it. */
interface AstakView {
  title: string;
  description: string;
  table(k: Kundali, root: ParentNode): void;
}

/** The one sentence shared by the seven planet views, with the planet's name in both places. */
function planetAstakDescription(name: string): string {
  return `${name} के अष्टकवर्ग में हर राशि को मिले शुभ अंक तब अपना फल देते हैं, जब गोचर में ${name} उस राशि से होकर गुजरता है।`;
}

function planetView(title: string, name: string, code: PlanetCode): AstakView {
  return { title, description: planetAstakDescription(name), table: (k, root) => draw_binnastak_talika(k, code, root) };
}

/** The nine ashtakavarga views, by `astakindex`. */
export const ASTAK_VIEWS: readonly AstakView[] = [
  {
    title: 'सर्वाष्टकवर्ग',
    description:
      'सर्वाष्टकवर्ग पूरी कुंडली को विस्तार से देखने जैसा है। इससे पता चलता है कि सामान्य रूप से और गोचर के समय किस भाव को सबसे अधिक बल मिलता है।',
    table: (k, root) => draw_sarvastak_talika(k, root),
  },
  {
    title: 'सर्वाष्टक त्रिकोण शोधन',
    description:
      'जन्म कुंडली की बारह राशियाँ अग्नि, पृथ्वी, वायु और जल तत्व के अनुसार चार समूहों में बँटती हैं। हर समूह में तीन राशियाँ होती हैं, जो एक-दूसरे से त्रिकोण में स्थित रहती हैं।',
    table: (k, root) => draw_sarvastak_trikonShodhan(k, root),
  },
  planetView('सूर्याष्टक वर्ग', 'सूर्य', 'सू'),
  planetView('चंद्राष्टक वर्ग', 'चंद्र', 'चं'),
  planetView('मंगलाष्टक वर्ग', 'मंगल', 'मं'),
  planetView('बुद्धाष्टक वर्ग', 'बुध', 'बु'),
  planetView('गुरुअष्टक वर्ग', 'गुरु', 'गु'),
  planetView('शुक्राष्टक वर्ग', 'शुक्र', 'शु'),
  planetView('शनिवष्टक वर्ग', 'शनि', 'श'),
];

/** Suffix of every table title. */
const TABLE_TITLE_SUFFIX = ' तालिका';

/** The message shown in place of the chart when a load fails. */
export const LOAD_FAILED_ID = 'kundaliLoadFailed';

/** Elements whose whole content a renderer writes; a failed load empties them all. */
const RENDERED_IDS = [
  'main_chart', 'displayActiveChart', 'viewPlanetPositions', 'groupGoodPlanets', 'groupBadPlanets', 'kundaliQuesDetails',
  'tblKundaliSuryastak', 'kundaliLagan', 'kundaliHora', 'kundaliNakshtra', 'kundaliAynansh', 'kundaliTithi', 'kundaliAge',
  'kundaliSunrise', 'kundaliSunset', 'kundaliMoonrise', 'kundaliMoonset', 'kundaliYog', 'kundaliKaran',
  'tblKundaliBirthDetails', 'lblactiveastakname', 'lblactiveastakname2', 'lblActiveAstakData',
] as const;

/**
 * Sets the birth data, runs the engine and every renderer, then the ashtakavarga view. The birth time is
 * read in the birthplace's own zone. Whatever happens the loading overlay ends; a failure shows the fixed
 * message in place of the chart. Returns whether the kundali was drawn.
 */
export function LoadKundaliView(root: ParentNode): boolean {
  try {
    const day = parseBirthDate(KundaliInput.kundali_dob);
    const clock = parseBirthTime(KundaliInput.kundali_time);
    const date = new Date(NaN);
    const time = new Date(NaN);
    if (day && clock) {
      date.setTime(new Date(2000, 0, 1).getTime());
      date.setFullYear(day.year, day.month - 1, day.day);
      date.setHours(0, 0, 0, 0);
      time.setTime(date.getTime());
      time.setHours(clock.hours, clock.minutes, 0, 0);
    }
    BirthData.date = date;
    BirthData.time = time;
    if (ShellState.updateLatLong) {
      parse_latitude(KundaliInput.lat);
      parse_longitude(KundaliInput.lon);
      ShellState.updateLatLong = false;
    }
    const lat = Number(KundaliInput.lat);
    const lon = Number(KundaliInput.lon);
    BirthData.lat = lat;
    BirthData.lon = lon;
    BirthData.tz = day && clock ? birthTzHours(lat, lon, day, clock) + deviceClockShiftHours(time, clock) : Number.NaN;

    calc_position(false);
    if (activechartindex.value === 0) calc_chalit_bahav();
    const kundali = readKundali();
    draw(kundali, activechartindex.value, root);
    print_moredetails(kundali, KundaliInput.kundali_gender, root);
    print_solution(kundali, KundaliInput.kundali_keyword, root);
    drawAstak(kundali, root);
    pageElement(root, LOAD_FAILED_ID).hidden = true;
    pageElement(root, 'main_chart').removeAttribute('hidden');
    return true;
  } catch (error) {
    showLoadFailure(root, error);
    return false;
  } finally {
    app.removeLoading();
  }
}

/**
 * Hours by which the device's own clock moved the birth's wall time. A wall time that the device's zone
 * skips that night (02:30 when its clocks go from 02:00 to 03:00) cannot be held by a local Date, which
 * shows 03:30 instead. The engine reads the hours and minutes of `time` together with `tz`, so `tz`
 * takes the same shift and the instant stays that of the birth; 0 on every other night.
 */
function deviceClockShiftHours(time: Date, clock: ClockTime): number {
  const shownMinutes = time.getHours() * 60 + time.getMinutes();
  return (shownMinutes - (clock.hours * 60 + clock.minutes)) / 60;
}

/** Writes the three texts of the ashtakavarga view `astakindex` and draws its table. */
export function LoadKundaliAstak(root: ParentNode): void {
  try {
    drawAstak(readKundali(), root);
  } catch (error) {
    showLoadFailure(root, error);
  }
}

function drawAstak(k: Kundali, root: ParentNode): void {
  const view = ASTAK_VIEWS[ShellState.astakindex];
  pageElement(root, 'lblactiveastakname').textContent = view.title;
  pageElement(root, 'lblactiveastakname2').textContent = view.title + TABLE_TITLE_SUFFIX;
  pageElement(root, 'lblActiveAstakData').textContent = view.description;
  view.table(k, root);
}

/** Empties every rendered element and shows the fixed message in place of the chart. */
function showLoadFailure(root: ParentNode, error: unknown): void {
  for (const id of RENDERED_IDS) {
    const element = root.querySelector(`[id="${id}"]`);
    if (element) element.replaceChildren();
  }
  root.querySelector(`[id="main_chart"]`)?.setAttribute('hidden', '');
  const message = root.querySelector<HTMLElement>(`[id="${LOAD_FAILED_ID}"]`);
  if (message) message.hidden = false;
  console.error('kundali load failed', error);
}
