/**
 * The raj yoga reading: six tests on the lords of the houses, the planets that share a house and
 * the signs the trine lords stand in, each writing at most one paragraph, in the order of the
 * tests; a kundali that meets none reads that it has no raj yoga.
 */
import {
  Aries, Cancer, Capricorn, Libra, Pisces, Taurus, Virgo, _fullname, type HouseString, type Kundali, type PlanetCode,
  type SignNumber,
} from '../engine';
import { zn } from '../almanac/names';
import { html, type Markup } from '../markup';
import { paragraph } from './reading_markup';
import { RajyogTexts } from './reading_texts';
import { BeneficPlanets, DIFFICULT_HOUSES, houseHolds, lordOf, placedIn, signOf, unique } from './terms';

const FOUND_CLASS = 'text-small text-justify m-t-15';
const NONE_CLASS = 'text-small text-justify m-t-35';

/** The lagna and the two trines. */
const TRINE_HOUSES: readonly number[] = [1, 5, 9];
/** The sign of exaltation of each sign lord. */
const EXALTATION_SIGNS: Readonly<Record<PlanetCode, SignNumber>> = {
  'सू': Aries,
  'चं': Taurus,
  'मं': Capricorn,
  'बु': Virgo,
  'गु': Cancer,
  'शु': Pisces,
  'श': Libra,
};

/** Whether one of the twelve house strings (from `first`) holds both planets. */
function togetherIn(houses: readonly HouseString[], first: number, a: PlanetCode, b: PlanetCode): boolean {
  for (let h = first; h < first + 12; h++) if (houseHolds(houses[h], a) && houseHolds(houses[h], b)) return true;
  return false;
}

/** Where the Sun and Mercury share a house: the lagna chart first, only without it the bhava chalit chart. */
function budhadityaChart(k: Kundali): string | undefined {
  if (togetherIn(k.d1.houses, 1, 'सू', 'बु')) return 'लग्न कुंडली';
  if (togetherIn(k.chalit, 0, 'सू', 'बु')) return 'भाव चलित कुंडली';
  return undefined;
}

/**
 * The lords of houses 1, 5 and 9 (each once) that stand in their own sign or their sign of
 * exaltation by their D1 sign, the sign of their longitude, each told as the paragraph names it.
 */
function trineLordsInDignity(k: Kundali): string[] {
  const lords = unique(TRINE_HOUSES.flatMap((h) => lordOf(k, h) ?? []));
  return lords.flatMap((lord) => {
    const sign = signOf(k, lord);
    if (sign === undefined) return [];
    const exalted = EXALTATION_SIGNS[lord] === sign;
    const own = k.signLords.some((r) => r.sign === sign && r.lord === lord);
    return exalted || own ? [RajyogTexts.trineLordPlace(_fullname[lord], zn[sign - 1], exalted)] : [];
  });
}

/** The six tests in the order in which their paragraphs are written; each gives its paragraph when it holds. */
const RAJYOG_TESTS: readonly ((k: Kundali) => string | undefined)[] = [
  // The lord of house 6, 8 or 12 placed in that same house.
  (k) =>
    k.signLords.some((r) => DIFFICULT_HOUSES.includes(r.house) && r.lordHouse === r.house) ? RajyogTexts.viparita : undefined,
  // The Moon and Jupiter in one chalit house.
  (k) => (togetherIn(k.chalit, 0, 'चं', 'गु') ? RajyogTexts.gajakesari : undefined),
  // A lord of house 1, 5 or 9 placed in one of these three houses, its own included.
  (k) =>
    k.signLords.some((r) => TRINE_HOUSES.includes(r.house) && TRINE_HOUSES.includes(r.lordHouse))
      ? RajyogTexts.trineLords
      : undefined,
  (k) => {
    const chart = budhadityaChart(k);
    return chart === undefined ? undefined : RajyogTexts.budhaditya(chart);
  },
  // A benefic planet placed in house 1, 5 or 9. (Asking whether the sign of one of these houses
  // has a benefic lord would hold for every chart: each trine group has a sign of Jupiter, the
  // Moon, Venus or Mercury.)
  (k) =>
    BeneficPlanets.some((planet) => TRINE_HOUSES.some((h) => placedIn(k, planet, h))) ? RajyogTexts.beneficsInTrines : undefined,
  (k) => {
    const places = trineLordsInDignity(k);
    return places.length > 0 ? RajyogTexts.trineLordsExalted(places) : undefined;
  },
];

/** The raj yoga paragraphs of the kundali. */
export function rajyogReading(k: Kundali): Markup {
  const found = RAJYOG_TESTS.flatMap((test) => test(k) ?? []).map((text) => paragraph(FOUND_CLASS, text));
  return found.length > 0 ? html`${found}` : paragraph(NONE_CLASS, RajyogTexts.none);
}
