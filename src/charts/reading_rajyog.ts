/**
 * The raj yoga reading: six tests on the lords of the houses, the planets that share a house and
 * the signs the trine lords stand in, each writing at most one paragraph, in the order of the
 * tests; a kundali that meets none reads that it has no raj yoga.
 */
import {
  Aries, Cancer, Capricorn, Libra, Pisces, Taurus, Virgo, _fullname, type HouseString, type Kundali, type KundaliSignLord,
  type PlanetCode, type SignNumber,
} from '../engine';
import { zn } from '../almanac/names';
import { html, type Markup } from '../markup';
import { CHALIT_CHART_NAME, LAGNA_CHART_NAME, chalitOpening, paragraph, type ChalitOpening } from './reading_markup';
import { HouseNames, RajyogTexts, lordName, nativeOf, type Native, type Place } from './reading_texts';
import { BeneficPlanets, DIFFICULT_HOUSES, houseHolds, houseOf, lordOf, signOf, unique, type Gender } from './terms';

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
  return togetherAt(houses, first, a, b) !== 0;
}

/** The first of the twelve house strings (from `first`) that holds both planets, as house 1 to 12; 0 for none. */
function togetherAt(houses: readonly HouseString[], first: number, a: PlanetCode, b: PlanetCode): number {
  for (let h = first; h < first + 12; h++) if (houseHolds(houses[h], a) && houseHolds(houses[h], b)) return h - first + 1;
  return 0;
}

/**
 * The records of the lords of the houses in `lordHouses` placed in one of the houses that `where`
 * accepts, in the zodiac order of their signs.
 */
function lordsPlaced(
  k: Kundali, lordHouses: readonly number[], where: (record: KundaliSignLord) => boolean,
): KundaliSignLord[] {
  return k.signLords.filter((r) => lordHouses.includes(r.house) && where(r));
}

/** Each lord named with the house it rules and the house it stands in. */
function lordPlaces(records: readonly KundaliSignLord[]): Place[] {
  return records.map((r) => ({ name: lordName(r.house, _fullname[r.lord]), house: r.lordHouse }));
}

/** Where the Sun and Mercury share a house: the lagna chart first, only without it the bhava chalit chart. */
function budhadityaChart(k: Kundali): string | undefined {
  if (togetherIn(k.d1.houses, 1, 'सू', 'बु')) return LAGNA_CHART_NAME;
  if (togetherIn(k.chalit, 0, 'सू', 'बु')) return CHALIT_CHART_NAME;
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

/**
 * The six tests in the order in which their paragraphs are written; each gives its paragraph when
 * it holds. A test on houses of the bhava chalit chart says so (`chalit`) as `ChalitOpening`
 * tells, by the planets it places; the Budhaditya paragraph names its own chart.
 */
const RAJYOG_TESTS: readonly ((k: Kundali, chalit: ChalitOpening, n: Native) => string | undefined)[] = [
  // The lords of houses 6, 8 and 12 placed each in its own house.
  (k, chalit) => {
    const lords = lordsPlaced(k, DIFFICULT_HOUSES, (r) => r.lordHouse === r.house);
    return lords.length > 0 ? chalit(RajyogTexts.viparita(lordPlaces(lords)), lords.map((r) => r.lord)) : undefined;
  },
  // The Moon and Jupiter in one chalit house.
  (k, chalit) => {
    const house = togetherAt(k.chalit, 0, 'चं', 'गु');
    return house !== 0 ? chalit(RajyogTexts.gajakesari(HouseNames[house - 1]), ['चं', 'गु']) : undefined;
  },
  // The lords of houses 1, 5 and 9 placed in one of these three houses, their own included.
  (k, chalit, n) => {
    const lords = lordsPlaced(k, TRINE_HOUSES, (r) => TRINE_HOUSES.includes(r.lordHouse));
    return lords.length > 0 ? chalit(RajyogTexts.trineLords(lordPlaces(lords), n), lords.map((r) => r.lord)) : undefined;
  },
  (k, _chalit, n) => {
    const chart = budhadityaChart(k);
    return chart === undefined ? undefined : RajyogTexts.budhaditya(chart, n);
  },
  // The benefic planets placed in house 1, 5 or 9. (Asking whether the sign of one of these houses
  // has a benefic lord would hold for every chart: each trine group has a sign of Jupiter, the
  // Moon, Venus or Mercury.)
  (k, chalit) => {
    const benefics = BeneficPlanets.filter((planet) => TRINE_HOUSES.includes(houseOf(k, planet)));
    const places = benefics.map((planet) => ({ name: _fullname[planet], house: houseOf(k, planet) }));
    return places.length > 0 ? chalit(RajyogTexts.beneficsInTrines(places), benefics) : undefined;
  },
  (k, _chalit, n) => {
    const places = trineLordsInDignity(k);
    return places.length > 0 ? RajyogTexts.trineLordsExalted(places, n) : undefined;
  },
];

/** The raj yoga paragraphs of the kundali for a native of `gender`. */
export function rajyogReading(k: Kundali, gender: Gender): Markup {
  const chalit = chalitOpening(k);
  const native = nativeOf(gender);
  const found = RAJYOG_TESTS.flatMap((test) => test(k, chalit, native) ?? []).map((text) => paragraph(FOUND_CLASS, text));
  return found.length > 0 ? html`${found}` : paragraph(NONE_CLASS, RajyogTexts.none);
}
