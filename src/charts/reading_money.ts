/**
 * The money reading: fourteen wealth yogas, each a rule on the lords of houses and the houses in
 * which planets are placed (bhava chalit). Each check is a list of conditions that must all hold;
 * one walk writes a paragraph for every check that holds, in the order of the list, and a kundali
 * that meets none reads that it has few yogas of wealth.
 */
import { html, type Markup } from '../markup';
import { _fullname, type Kundali, type PlanetCode } from '../engine';
import { chalitOpening, paragraph } from './reading_markup';
import { MoneyTexts, nativeOf, type Native } from './reading_texts';
import { BeneficPlanets, isBad, isGood, lordOf, lordPlacement, lordsPlacedIn, placedIn, type Gender } from './terms';

const FOUND_CLASS = 'text-small text-justify m-t-15';
const NONE_CLASS = 'text-small text-justify m-t-35';

/** One condition of a wealth check. */
type Condition =
  /** The lord of house `lordOf` is placed in house `in`. */
  | { lordOf: number; in: number }
  /** Planet `planet` is placed in house `in`. */
  | { planet: PlanetCode; in: number }
  /** The lord of house `lordOf` is one of `is`. */
  | { lordOf: number; is: readonly PlanetCode[] }
  /** The lord of house `lordOf` is placed, and the lord of the house it is placed in is a benefic. */
  | { lordOf: number; inBeneficSign: true }
  /** Among the planets placed in house `exaltedIn`, one is a good planet and none a bad one. */
  | { exaltedIn: number };

/** The paragraph of a check: fixed, or told from the kundali that meets it and the native. */
type CheckText = string | ((k: Kundali, n: Native) => string);

/** The lord of house 11 by its full name. */
const gainsLordName = (k: Kundali): string => _fullname[lordOf(k, 11) ?? ''] ?? '';

/** Check 2's paragraph: one planet rules houses 2 and 11 when the lagna is Leo or Aquarius. */
function lordsInFourth(k: Kundali): string {
  const lord = lordOf(k, 11);
  return lord === lordOf(k, 2) ? MoneyTexts.gainsAndWealthLordInFourth(_fullname[lord ?? ''] ?? '') : MoneyTexts.gainsAndWealthLordsInFourth;
}

/** The good planets among the sign lords placed in house h. */
function goodPlacedIn(k: Kundali, h: number): PlanetCode[] {
  return lordsPlacedIn(k, h).filter((planet) => isGood(k, planet));
}

/**
 * The planets whose houses a check's paragraph tells: the lords and planets its conditions place.
 * Checks 6 to 10 place none; they only ask which planet rules house 11.
 */
function placedBy(k: Kundali, check: { all: readonly Condition[] }): PlanetCode[] {
  return check.all.flatMap((condition): PlanetCode[] => {
    if ('exaltedIn' in condition) return goodPlacedIn(k, condition.exaltedIn);
    if ('planet' in condition) return [condition.planet];
    if ('is' in condition) return [];
    const lord = lordOf(k, condition.lordOf);
    return lord === undefined ? [] : [lord];
  });
}

/** The fourteen checks in the order of their paragraphs. */
const MONEY_CHECKS: readonly { all: readonly Condition[]; text: CheckText }[] = [
  { all: [{ lordOf: 2, inBeneficSign: true }, { lordOf: 4, inBeneficSign: true }], text: MoneyTexts.lordsInBeneficSigns },
  { all: [{ lordOf: 11, in: 4 }, { lordOf: 2, in: 4 }], text: lordsInFourth },
  { all: [{ lordOf: 2, in: 8 }], text: MoneyTexts.wealthLordInEighth },
  { all: [{ planet: 'चं', in: 5 }, { planet: 'शु', in: 11 }], text: MoneyTexts.moonUnderVenus },
  { all: [{ lordOf: 1, in: 2 }, { lordOf: 2, in: 11 }, { lordOf: 11, in: 1 }], text: MoneyTexts.lordsInRound },
  { all: [{ lordOf: 11, is: ['सू', 'चं'] }], text: (k) => MoneyTexts.gainsLordSunOrMoon(gainsLordName(k)) },
  { all: [{ lordOf: 11, is: ['मं'] }], text: MoneyTexts.gainsLordMars },
  { all: [{ lordOf: 11, is: ['बु'] }], text: (_k, n) => MoneyTexts.gainsLordMercury(n) },
  { all: [{ lordOf: 11, is: ['गु'] }], text: MoneyTexts.gainsLordJupiter },
  { all: [{ lordOf: 11, is: ['शु'] }], text: MoneyTexts.gainsLordVenus },
  { all: [{ planet: 'गु', in: 5 }, { planet: 'चं', in: 9 }, { planet: 'सू', in: 3 }], text: MoneyTexts.kuber },
  { all: [{ planet: 'गु', in: 11 }], text: MoneyTexts.jupiterInGains },
  { all: [{ exaltedIn: 2 }], text: (k) => MoneyTexts.exaltedInWealth(goodPlacedIn(k, 2).map((planet) => _fullname[planet])) },
  { all: [{ lordOf: 2, in: 9 }], text: MoneyTexts.wealthLordInNinth },
];

function holds(k: Kundali, condition: Condition): boolean {
  if ('exaltedIn' in condition) {
    // The sign lords only: the wealth checks take no account of Rahu and Ketu.
    const placed = lordsPlacedIn(k, condition.exaltedIn);
    return goodPlacedIn(k, condition.exaltedIn).length > 0 && !placed.some((p) => isBad(k, p));
  }
  if ('planet' in condition) return placedIn(k, condition.planet, condition.in);
  if ('in' in condition) return lordPlacement(k, condition.lordOf) === condition.in;
  if ('is' in condition) return condition.is.includes(lordOf(k, condition.lordOf) ?? '');
  // A lord placed in no house (0) stands in no sign.
  const house = lordPlacement(k, condition.lordOf);
  return house !== 0 && BeneficPlanets.includes(lordOf(k, house) ?? '');
}

/**
 * The wealth paragraphs of the kundali; a paragraph that places a planet says that it is placed in
 * the bhava chalit chart as `ChalitOpening` tells.
 */
export function moneyReading(k: Kundali, gender: Gender): Markup {
  const chalit = chalitOpening(k);
  const native = nativeOf(gender);
  const found = MONEY_CHECKS.filter((check) => check.all.every((condition) => holds(k, condition))).map((check) => {
    const text = typeof check.text === 'string' ? check.text : check.text(k, native);
    const placed = placedBy(k, check);
    return paragraph(FOUND_CLASS, placed.length > 0 ? chalit(text, placed) : text);
  });
  return found.length > 0 ? html`${found}` : paragraph(NONE_CLASS, MoneyTexts.none);
}
