/**
 * The health reading, in five steps: a strong lagna lord; the parts of the body that the bad
 * planets threaten through the signs of the houses they aspect; three illness rules on the third
 * and sixth houses; the grahan yoga; and the death yogas, or else the cause of death told by the
 * lords in the eighth house. Body parts and causes are tables in reading_texts.ts that one walk reads.
 */
import { html, type Markup } from '../markup';
import {
  BadPlanets, GoodPlanets, _fullname, chalitBhavas, myrashis, rashi_ghrah_house, type PlanetCode,
  type SignLordRecord,
} from '../engine';
import { paragraph, titleParagraph } from './reading_markup';
import { HealthTexts } from './reading_texts';
import { effectAspects, houseHolds, lordOf, unique } from './terms';

/** Class of the body paragraphs; the paragraphs on death add "text-red-500". */
const BODY_CLASS = 'text-small text-justify';
const DEATH_CLASS = 'text-small text-justify text-red-500';

/** The clearing `div` in front of the block's first title and of each title on death. */
const CLEAR = html`<div class="clear"></div>`;

const THIRD_HOUSE = 3;
const SIXTH_HOUSE = 6;
const EIGHTH_HOUSE = 8;

/** Whether `planet` is debilitated and placed in chalit house h: its `BadPlanets` entry stands there. */
function debilitatedIn(planet: PlanetCode, h: number): boolean {
  return BadPlanets.some((entry) => entry.ghrah === _fullname[planet] && entry.house === h);
}

/**
 * The illness rules of the third and sixth houses, each written at the record it names during one
 * walk over the sign-lord records in zodiac order, and in this order within one record.
 */
const ILLNESS_RULES: readonly {
  at: (sign: string, record: SignLordRecord) => boolean;
  holds: (record: SignLordRecord) => boolean;
  text: string;
}[] = [
  // Taurus, the first sign that Venus rules: Venus debilitated in house 3.
  { at: (sign) => sign === 'वृषभ', holds: () => debilitatedIn('शु', THIRD_HOUSE), text: HealthTexts.diabetes },
  // Cancer, the Moon's sign: the Moon debilitated in house 3.
  { at: (sign) => sign === 'कर्क', holds: () => debilitatedIn('चं', THIRD_HOUSE), text: HealthTexts.tuberculosis },
  // The sign of house 6: its lord placed in house 8.
  {
    at: (_sign, record) => record.house === SIXTH_HOUSE,
    holds: (record) => record.lord_house === EIGHTH_HOUSE,
    text: HealthTexts.chronicIllness,
  },
];

/** The death yogas: a pair of lords found together in one of the named lists of lords. */
interface DeathYoga {
  pair: readonly [PlanetCode, PlanetCode];
  /** Which lists are searched for the pair: lords placed in house 6, in house 8. */
  inSixth: boolean;
  inEighth: boolean;
  text: string;
}
const DEATH_YOGAS: readonly DeathYoga[] = [
  { pair: ['चं', 'बु'], inSixth: true, inEighth: true, text: HealthTexts.moonMercuryDeath },
  { pair: ['मं', 'श'], inSixth: true, inEighth: false, text: HealthTexts.marsSaturnDeath },
];

/** The lords placed in chalit house h, each once, in the zodiac order of their records. */
function lordsPlacedIn(h: number): PlanetCode[] {
  return unique(Object.values(rashi_ghrah_house).filter((r) => r.lord_house === h).map((r) => r.lord));
}

/** The health reading of the current kundali. */
export function healthReading(): Markup {
  const texts = HealthTexts;
  const body = (text: string) => paragraph(BODY_CLASS, text);
  const death = (text: string) => paragraph(DEATH_CLASS, text);
  const deathTitle = [CLEAR, titleParagraph(texts.deathTitle)];
  const out: Markup[] = [CLEAR, titleParagraph(texts.title)];

  const lagnaLord = lordOf(1);
  if (lagnaLord !== undefined && GoodPlanets.some((entry) => entry.ghrah === _fullname[lagnaLord])) {
    out.push(body(texts.strongLagna));
  }

  const affectedRashis = unique(BadPlanets.flatMap((entry) => effectAspects(entry)));
  for (const h of affectedRashis) {
    const text = texts.bodyPartsBySign[myrashis[h - 1] - 1];
    if (text !== undefined) out.push(body(text));
  }

  for (const [sign, record] of Object.entries(rashi_ghrah_house)) {
    for (const rule of ILLNESS_RULES) if (rule.at(sign, record) && rule.holds(record)) out.push(body(rule.text));
  }

  const grahan = chalitBhavas.some(
    (house) => houseHolds(house, 'चं') && houseHolds(house, 'सू') && (houseHolds(house, 'रा') || houseHolds(house, 'के')),
  );
  if (grahan) out.push(titleParagraph(texts.grahanTitle), body(texts.grahan));

  const sixthLords = lordsPlacedIn(SIXTH_HOUSE);
  const deathLords = lordsPlacedIn(EIGHTH_HOUSE);
  let deathYogaWritten = false;
  for (const yoga of DEATH_YOGAS) {
    const lists = [yoga.inSixth ? sixthLords : [], yoga.inEighth ? deathLords : []];
    if (lists.some((lords) => yoga.pair.every((planet) => lords.includes(planet)))) {
      out.push(...deathTitle, death(yoga.text));
      deathYogaWritten = true;
    }
  }
  if (!deathYogaWritten && deathLords.length > 0) {
    out.push(...deathTitle);
    for (const lord of deathLords) {
      const cause = texts.deathByLord[lord];
      if (cause) out.push(death(cause(_fullname[lord])));
    }
  }
  return html`${out}`;
}
