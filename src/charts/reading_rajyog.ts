/**
 * The raj yoga reading: six tests on the lords of the houses, the planets that share a house and
 * the good planets, each writing at most one paragraph, in the order of the tests; a kundali that
 * meets none reads that it has no raj yoga.
 */
import { html, type Markup } from '../markup';
import type { HouseString, Kundali, PlanetCode } from '../engine';
import { paragraph } from './reading_markup';
import { RajyogTexts } from './reading_texts';
import { BeneficPlanets, houseHolds, isGood, placedIn, unique } from './terms';

const FOUND_CLASS = 'text-small text-justify m-t-15';
const NONE_CLASS = 'text-small text-justify m-t-35';

/** The difficult houses whose lords standing at home make the neechabhanga raj yoga. */
const DUSTHANA_HOUSES: readonly number[] = [6, 8, 12];
/** The lagna and the two trines. */
const TRINE_HOUSES: readonly number[] = [1, 5, 9];
/** Houses whose lords are gathered for test 6: every house but the four kendras 1, 4, 7 and 10. */
const GATHERED_HOUSES: readonly number[] = [2, 3, 5, 6, 8, 9, 11, 12];

/** Whether one of the twelve house strings (from `first`) holds both planets. */
function togetherIn(houses: readonly HouseString[], first: number, a: PlanetCode, b: PlanetCode): boolean {
  for (let h = first; h < first + 12; h++) if (houseHolds(houses[h], a) && houseHolds(houses[h], b)) return true;
  return false;
}

/** The lords gathered for test 6, one per record of a gathered house, in zodiac order. */
function gatheredLords(k: Kundali): PlanetCode[] {
  return k.signLords.filter((r) => GATHERED_HOUSES.includes(r.house)).map((r) => r.lord);
}

/** The six tests in the order in which their paragraphs are written. */
const RAJYOG_TESTS: readonly { holds: (k: Kundali) => boolean; text: string }[] = [
  {
    // The lord of house 6, 8 or 12 placed in that same house.
    holds: (k) => k.signLords.some((r) => DUSTHANA_HOUSES.includes(r.house) && r.lordHouse === r.house),
    text: RajyogTexts.neechabhanga,
  },
  {
    // The Moon and Jupiter in one chalit house.
    holds: (k) => togetherIn(k.chalit, 0, 'चं', 'गु'),
    text: RajyogTexts.gajakesari,
  },
  {
    // A lord of house 1, 5 or 9 placed in one of these three houses, its own included.
    holds: (k) => k.signLords.some((r) => TRINE_HOUSES.includes(r.house) && TRINE_HOUSES.includes(r.lordHouse)),
    text: RajyogTexts.trineLords,
  },
  {
    // The Sun and Mercury in one D1 house; only without one, in one chalit house.
    holds: (k) => togetherIn(k.d1.houses, 1, 'सू', 'बु') || togetherIn(k.chalit, 0, 'सू', 'बु'),
    text: RajyogTexts.budhaditya,
  },
  {
    // A benefic planet placed in house 1, 5 or 9. (Asking whether the sign of one of these houses
    // has a benefic lord would hold for every chart: each trine group has a sign of Jupiter, the
    // Moon, Venus or Mercury.)
    holds: (k) => BeneficPlanets.some((planet) => TRINE_HOUSES.some((h) => placedIn(k, planet, h))),
    text: RajyogTexts.beneficsInTrines,
  },
  {
    // A gathered lord that is one of the good planets.
    holds: (k) => unique(gatheredLords(k)).some((lord) => isGood(k, lord)),
    text: RajyogTexts.trineLordsExalted,
  },
];

/** The raj yoga paragraphs of the kundali. */
export function rajyogReading(k: Kundali): Markup {
  const found = RAJYOG_TESTS.filter((test) => test.holds(k)).map((test) => paragraph(FOUND_CLASS, test.text));
  return found.length > 0 ? html`${found}` : paragraph(NONE_CLASS, RajyogTexts.none);
}
