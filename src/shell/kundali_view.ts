/**
 * The kundali page's computing road: the engine, the planetary series and the renderers, loaded as the
 * kundali chunk (see `kundali.ts`). One opening reads the birth once (`readBirth`); each chart step then
 * computes it (`computeBirth`) and renders every tab (`renderKundali`). When either fails, every renderer
 * clears what it owns and one fixed message stands in place of the chart.
 */
import {
  clear_astak_table, clear_birth_record, clear_chart_view, clear_moredetails, clear_planet_panels, clear_solution, clearElements,
  draw, draw_binnastak_talika, draw_sarvastak_talika, draw_sarvastak_trikonShodhan, pageElement, print_birth_record,
  print_moredetails, print_solution, type ChartedBirth,
} from '../charts';
import { BirthData, activechartindex, calc_chalit_bahav, calc_position, readKundali, type Kundali, type PlanetCode } from '../engine';
import type { ZoneSpec } from '../almanac';
import { removeLoading } from './app';
import { parseBirthDate, parseBirthTime, type CalendarDay, type ClockTime } from './birth_text';
import { parse_latitude, parse_longitude } from './birth_position';
import { birthClock, type BirthClock } from './birth_zone';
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
  planetView('बुधाष्टक वर्ग', 'बुध', 'बु'),
  planetView('गुरुअष्टक वर्ग', 'गुरु', 'गु'),
  planetView('शुक्राष्टक वर्ग', 'शुक्र', 'शु'),
  planetView('शन्यष्टक वर्ग', 'शनि', 'श'),
];

/** Suffix of every table title. */
const TABLE_TITLE_SUFFIX = ' तालिका';

/** The message shown in place of the chart when a load fails. */
const LOAD_FAILED_ID = 'kundaliLoadFailed';
const CHART_ID = 'main_chart';

/** The three texts of the ashtakavarga view, written here beside the table's renderer. */
const ASTAK_TEXT_IDS = ['lblactiveastakname', 'lblactiveastakname2', 'lblActiveAstakData'] as const;
/** The unseen block of all nine descriptions that holds the description's box at the tallest one's height. */
const ASTAK_SIZER_ID = 'astakDescriptionSizer';

/** A birth as the engine takes it: the calendar day and wall time at the birthplace, and its position in degrees. */
export interface Birth {
  day: CalendarDay;
  clock: ClockTime;
  latitude: number;
  longitude: number;
}

/**
 * Reads the birth of `KundaliInput`, once per opening: the position texts become numbers (in
 * `KundaliInput` too, where they then stay), the date and time texts a day and a wall time. Null when the
 * date or the time cannot be read.
 */
export function readBirth(): Birth | null {
  if (ShellState.updateLatLong) {
    parse_latitude(KundaliInput.lat);
    parse_longitude(KundaliInput.lon);
    ShellState.updateLatLong = false;
  }
  const day = parseBirthDate(KundaliInput.kundali_dob);
  const clock = parseBirthTime(KundaliInput.kundali_time);
  if (!day || !clock) return null;
  return { day, clock, latitude: Number(KundaliInput.lat), longitude: Number(KundaliInput.lon) };
}

/**
 * A birth's calendar day and wall time in the form the engine reads them: the engine takes the local
 * fields of `BirthData.date` (year, month, day) and `BirthData.time` (hours, minutes), and this Date's
 * local fields are the ones it was made from, whatever the device's zone. A Date on the device's own
 * clock cannot always hold them: a day or an hour its zone skipped (Samoa's 30 December 2011, a
 * spring-forward night) reads there as a later one. So the fields are held as the same fields of UTC,
 * whose clock skips and repeats nothing, and read back from there. Only its readings are meant for use;
 * the local setters are the platform's.
 */
class WallClock extends Date {
  constructor(day: CalendarDay, clock: ClockTime) {
    super(0);
    this.setUTCFullYear(day.year, day.month - 1, day.day);
    this.setUTCHours(clock.hours, clock.minutes, 0, 0);
  }

  override getFullYear(): number {
    return this.getUTCFullYear();
  }

  override getMonth(): number {
    return this.getUTCMonth();
  }

  override getDate(): number {
    return this.getUTCDate();
  }

  override getDay(): number {
    return this.getUTCDay();
  }

  override getHours(): number {
    return this.getUTCHours();
  }

  override getMinutes(): number {
    return this.getUTCMinutes();
  }

  override getSeconds(): number {
    return this.getUTCSeconds();
  }

  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }

  override getTimezoneOffset(): number {
    return 0;
  }
}

const MIDNIGHT: ClockTime = { hours: 0, minutes: 0 };

/**
 * Hands the birth to the engine and runs it: the planets and every chart, and the chalit houses when the
 * chart view is 0. The engine gets the birth's own calendar day and wall time (as `WallClock`s) and the
 * birthplace zone's offset at that wall time, so the instant comes from the birth alone and every phone
 * charts it alike. Returns the clock the birth was read on (`birthClock`: the birthplace's zone, or its
 * own mean time before any standard time), for the tabs that show the birthplace's day and the birth as
 * charted. Throws what the engine throws.
 */
function computeBirth(birth: Birth): BirthClock {
  const { day, clock, latitude, longitude } = birth;
  const { zone, tzHours } = birthClock(latitude, longitude, day, clock);
  BirthData.date = new WallClock(day, MIDNIGHT);
  BirthData.time = new WallClock(day, clock);
  BirthData.tz = tzHours;
  BirthData.lat = latitude;
  BirthData.lon = longitude;
  calc_position(false);
  if (activechartindex.value === 0) calc_chalit_bahav();
  return { zone, tzHours };
}

/** The birth as it was charted, for the head of the birth-details tab: the place under the search's name. */
function chartedBirth(birth: Birth, tzHours: number): ChartedBirth {
  const { day, clock, latitude, longitude } = birth;
  return {
    name: KundaliInput.kundali_name, year: day.year, month: day.month, day: day.day, hours: clock.hours, minutes: clock.minutes,
    place: KundaliInput.kundali_birthplace, latitude, longitude, tzHours,
  };
}

/** Runs `draw` now or later; a kundali's drawing hands it the renderers of the tabs hidden when it opens. */
export type DrawScheduler = (draw: () => void) => void;

const atOnce: DrawScheduler = (draw) => draw();

/**
 * Every renderer of the page from the engine's results, then the ashtakavarga view; the chart shows.
 * `zone` is the birthplace's (as `computeBirth` gives it): the birth details show its day and clock,
 * under the birth as charted (`charted`). The chart tab's renderers run at once; those of the hidden
 * birth-details and ashtakavarga tabs are handed to `later` (at once by default), and a failure there
 * shows the fixed message as here.
 */
function renderKundali(root: ParentNode, zone: ZoneSpec, charted: ChartedBirth, later: DrawScheduler = atOnce): void {
  const kundali = readKundali();
  const gender = KundaliInput.kundali_gender;
  drawnKundali = kundali;
  draw(kundali, activechartindex.value, root);
  // A stored gender other than "F" reads as a man, as on the birth form.
  print_solution(kundali, KundaliInput.kundali_keyword, root, gender === 'F' ? 'F' : 'M');
  pageElement(root, LOAD_FAILED_ID).hidden = true;
  pageElement(root, CHART_ID).removeAttribute('hidden');
  later(() => {
    try {
      print_birth_record(charted, root);
      print_moredetails(kundali, gender, zone, root);
      drawAstak(kundali, root);
    } catch (error) {
      showDrawFailure(root, error);
    }
  });
}

/**
 * One run of the road for the birth read at the opening (null when it could not be read): computes and
 * renders it, or shows the fixed message. The loading overlay ends either way. Returns whether it drew
 * the chart; the hidden tabs are drawn through `later` (see `renderKundali`).
 */
export function drawKundali(root: ParentNode, birth: Birth | null, later: DrawScheduler = atOnce): boolean {
  try {
    if (!birth) throw new Error('the birth date or time cannot be read');
    const { zone, tzHours } = computeBirth(birth);
    renderKundali(root, zone, chartedBirth(birth, tzHours), later);
    return true;
  } catch (error) {
    showDrawFailure(root, error);
    return false;
  } finally {
    removeLoading();
  }
}

/**
 * The kundali the page's renderers last drew, read once per computation: a table step draws from it, as
 * the engine's records have not changed since. Undefined before the first draw and after a failed one.
 */
let drawnKundali: Kundali | undefined;

/** Writes the three texts of the ashtakavarga view `astakindex` and draws its table. */
export function drawAstakView(root: ParentNode): void {
  try {
    drawAstak(drawnKundali ?? readKundali(), root);
  } catch (error) {
    showDrawFailure(root, error);
  }
}

function drawAstak(k: Kundali, root: ParentNode): void {
  const view = ASTAK_VIEWS[ShellState.astakindex];
  pageElement(root, ASTAK_TEXT_IDS[0]).textContent = view.title;
  pageElement(root, ASTAK_TEXT_IDS[1]).textContent = view.title + TABLE_TITLE_SUFFIX;
  pageElement(root, ASTAK_TEXT_IDS[2]).textContent = view.description;
  fillDescriptionSizer(root);
  view.table(k, root);
}

/** Lays the nine descriptions into the sizer once per page (a page without a sizer is left as it is). */
function fillDescriptionSizer(root: ParentNode): void {
  const sizer = root.querySelector(`[id="${ASTAK_SIZER_ID}"]`);
  if (!sizer || sizer.childElementCount > 0) return;
  for (const view of ASTAK_VIEWS) {
    const text = sizer.ownerDocument.createElement('p');
    text.className = 'astak-text text-small text-justify no-margin';
    text.textContent = view.description;
    sizer.append(text);
  }
}

/** Every renderer's clearing of what it owns, this module's included. */
const CLEARS: readonly ((root: ParentNode) => void)[] = [
  clear_chart_view, clear_planet_panels, clear_birth_record, clear_moredetails, clear_solution, clear_astak_table,
  (root) => clearElements(root, ASTAK_TEXT_IDS),
];

/** Empties everything the renderers wrote and shows the fixed message in place of the chart. */
function showDrawFailure(root: ParentNode, error: unknown): void {
  drawnKundali = undefined;
  for (const clear of CLEARS) clear(root);
  root.querySelector(`[id="${CHART_ID}"]`)?.setAttribute('hidden', '');
  const message = root.querySelector<HTMLElement>(`[id="${LOAD_FAILED_ID}"]`);
  if (message) message.hidden = false;
  console.error('kundali load failed', error);
}
