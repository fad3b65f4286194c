/**
 * The paranormal-activity reading: eight rules for the preta badha yoga, tested in their order.
 * The title comes before the first paragraph written; a kundali that meets no rule reads free of
 * preta badha, without a title.
 */
import { html, type Markup } from '../markup';
import { BadPlanets, chalitBhavas, type PlanetCode } from '../engine';
import { paragraph, titleParagraph } from './reading_markup';
import { ParanormalTexts } from './reading_texts';
import { houseHolds, lordHouse, lordOf, lordPlacement, placedIn, wrapHouse } from './terms';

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

function gather(): PretaChart {
  const sun = lordHouse('सू');
  const saturn = lordHouse('श');
  const eighthLord = lordPlacement(8);
  return {
    rahu: BadPlanets.find((entry) => entry.ghrah === 'राहु')?.house,
    lagnaLord: lordPlacement(1),
    moon: lordHouse('चं'),
    mars: lordHouse('मं'),
    // The occupied houses count too; the Sun and the lord of house 8 aspect by +6 only, Saturn by
    // its three offsets. An unplaced planet gives 0 and sums taken from 0.
    drashti: [sun, saturn, eighthLord, sun + 6, saturn + 6, saturn + 2, saturn + 9, eighthLord + 6].map(wrapHouse),
    fifthLordSunOrSaturn: ['सू', 'श'].includes(lordOf(5) ?? ''),
    moonInSeventh: placedIn('चं', 7),
    jupiterInTwelfth: placedIn('गु', 12),
    sixthLordInKendra: [10, 7, 1].includes(lordPlacement(6)),
  };
}

function holdsAny(h: number, planets: readonly PlanetCode[]): boolean {
  return planets.some((planet) => houseHolds(chalitBhavas[h - 1], planet));
}

/** The eight rules in the order of their paragraphs. */
const PRETA_RULES: readonly { holds: (c: PretaChart) => boolean; text: string }[] = [
  {
    holds: (c) => c.rahu !== undefined && c.rahu === c.lagnaLord && c.drashti.includes(c.rahu),
    text: ParanormalTexts.rahuWithLagnaLord,
  },
  { holds: (c) => c.fifthLordSunOrSaturn && c.moonInSeventh && c.jupiterInTwelfth, text: ParanormalTexts.weakMoonInSeventh },
  { holds: () => holdsAny(6, ['रा', 'के']), text: ParanormalTexts.nodeInSixth },
  { holds: (c) => lordHouse('श') === 8 && c.moon === 8, text: ParanormalTexts.moonWithSaturnInEighth },
  {
    holds: (c) => (c.moon === 6 || c.moon === 12) && holdsAny(c.moon, ['मं', 'रा', 'के']),
    text: ParanormalTexts.moonWithMaleficInSixthOrTwelfth,
  },
  // Mars aspects the lagna by its seventh-house aspect only: Mars placed in house 7.
  { holds: (c) => c.sixthLordInKendra && wrapHouse(c.mars + 6) === 1, text: ParanormalTexts.marsOnLagna },
  { holds: () => holdsAny(7, ['श', 'रा', 'के', 'मं']), text: ParanormalTexts.maleficInSeventh },
  { holds: () => holdsAny(1, ['रा']) && holdsAny(1, ['श']), text: ParanormalTexts.rahuWithSaturnInLagna },
];

/** The preta badha paragraphs of the current kundali. */
export function paranormalReading(): Markup {
  const chart = gather();
  const found = PRETA_RULES.filter((rule) => rule.holds(chart)).map((rule) => paragraph(PARAGRAPH_CLASS, rule.text));
  if (found.length === 0) return paragraph(PARAGRAPH_CLASS, ParanormalTexts.free);
  return html`${titleParagraph(ParanormalTexts.title)}${found}`;
}
