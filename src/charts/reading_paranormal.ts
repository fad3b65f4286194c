/**
 * The paranormal-activity reading: eight rules for the preta badha yoga, tested in their order.
 * The title comes before the first paragraph written; a kundali that meets no rule reads free of
 * preta badha, without a title.
 */
import { html, type Markup } from '../markup';
import type { Kundali, PlanetCode } from '../engine';
import { paragraph, titleParagraph } from './reading_markup';
import { ParanormalTexts } from './reading_texts';
import { aspectsOf, effectOf, houseHolds, houseOf, lordOf, lordPlacement, placedIn, seventhFrom } from './terms';

const PARAGRAPH_CLASS = 'text-small text-justify m-t-35';

/** What the rules read of the kundali, gathered once per reading. */
interface PretaChart {
  /** Chalit house of debilitated Rahu, undefined when Rahu is not debilitated. */
  rahu: number | undefined;
  /** Houses in which the lagna lord, the Moon and Mars are placed (0 when not placed). */
  lagnaLord: number;
  moon: number;
  mars: number;
  /** The houses of the Sun, Saturn and the lord of house 8 and the houses they aspect. */
  drashti: number[];
  /** The lord of house 5 is the Sun or Saturn. */
  fifthLordSunOrSaturn: boolean;
  /** The Moon is placed in house 7. */
  moonInSeventh: boolean;
  /** Jupiter is placed in house 12. */
  jupiterInTwelfth: boolean;
  /** The lord of house 6 is placed in house 10, 7 or 1. */
  sixthLordInKendra: boolean;
}

function gather(k: Kundali): PretaChart {
  const sun = houseOf(k, 'सू');
  const saturn = houseOf(k, 'श');
  const eighthLord = lordPlacement(k, 8);
  return {
    rahu: effectOf(k.bad, 'रा')?.house,
    lagnaLord: lordPlacement(k, 1),
    moon: houseOf(k, 'चं'),
    mars: houseOf(k, 'मं'),
    // The occupied houses count too; the Sun and the lord of house 8 (whichever planet it is)
    // by their seventh-house aspect only, Saturn by its whole aspect.
    drashti: [sun, saturn, eighthLord, seventhFrom(sun), ...aspectsOf(k, 'श'), seventhFrom(eighthLord)],
    fifthLordSunOrSaturn: ['सू', 'श'].includes(lordOf(k, 5) ?? ''),
    moonInSeventh: placedIn(k, 'चं', 7),
    jupiterInTwelfth: placedIn(k, 'गु', 12),
    sixthLordInKendra: [10, 7, 1].includes(lordPlacement(k, 6)),
  };
}

function holdsAny(k: Kundali, h: number, planets: readonly PlanetCode[]): boolean {
  return planets.some((planet) => houseHolds(k.chalit[h - 1], planet));
}

/** The eight rules in the order of their paragraphs. */
const PRETA_RULES: readonly { holds: (c: PretaChart, k: Kundali) => boolean; text: string }[] = [
  {
    holds: (c) => c.rahu !== undefined && c.rahu === c.lagnaLord && c.drashti.includes(c.rahu),
    text: ParanormalTexts.rahuWithLagnaLord,
  },
  { holds: (c) => c.fifthLordSunOrSaturn && c.moonInSeventh && c.jupiterInTwelfth, text: ParanormalTexts.weakMoonInSeventh },
  { holds: (_c, k) => holdsAny(k, 6, ['रा', 'के']), text: ParanormalTexts.nodeInSixth },
  { holds: (c, k) => houseOf(k, 'श') === 8 && c.moon === 8, text: ParanormalTexts.moonWithSaturnInEighth },
  {
    holds: (c, k) => (c.moon === 6 || c.moon === 12) && holdsAny(k, c.moon, ['मं', 'रा', 'के']),
    text: ParanormalTexts.moonWithMaleficInSixthOrTwelfth,
  },
  // Mars aspects the lagna by its seventh-house aspect only: Mars placed in house 7.
  { holds: (c) => c.sixthLordInKendra && seventhFrom(c.mars) === 1, text: ParanormalTexts.marsOnLagna },
  { holds: (_c, k) => holdsAny(k, 7, ['श', 'रा', 'के', 'मं']), text: ParanormalTexts.maleficInSeventh },
  { holds: (_c, k) => holdsAny(k, 1, ['रा']) && holdsAny(k, 1, ['श']), text: ParanormalTexts.rahuWithSaturnInLagna },
];

/** The preta badha paragraphs of the kundali. */
export function paranormalReading(k: Kundali): Markup {
  const chart = gather(k);
  const found = PRETA_RULES.filter((rule) => rule.holds(chart, k)).map((rule) => paragraph(PARAGRAPH_CLASS, rule.text));
  if (found.length === 0) return paragraph(PARAGRAPH_CLASS, ParanormalTexts.free);
  return html`${titleParagraph(ParanormalTexts.title)}${found}`;
}
