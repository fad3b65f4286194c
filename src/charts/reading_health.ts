/**
 * The health reading, in five steps: a strong lagna lord; the parts of the body that the bad
 * planets threaten through the signs of the houses they aspect; three illness rules on the third
 * and sixth houses; the grahan yoga; and the death yogas, or else the cause of death told by the
 * lords in the eighth house. Body parts and causes are tables in reading_texts.ts that one walk reads.
 */
import { html, type Markup } from '../markup';
import { Cancer, Taurus, _fullname, type Kundali, type KundaliSignLord, type PlanetCode } from '../engine';
import { paragraph, titleParagraph } from './reading_markup';
import { HealthTexts } from './reading_texts';
import { effectAspects, effectOf, houseHolds, isGood, lordOf, lordsPlacedIn, unique } from './terms';

/** Class of the body paragraphs; the paragraphs on death add "text-red-500". */
const BODY_CLASS = 'text-small text-justify';
const DEATH_CLASS = 'text-small text-justify text-red-500';

/** The clearing `div` in front of the block's first title and of each title on death. */
const CLEAR = html`<div class="clear"></div>`;

const THIRD_HOUSE = 3;
const SIXTH_HOUSE = 6;
const EIGHTH_HOUSE = 8;

/** Whether `planet` is debilitated and placed in chalit house h: its bad-planet entry stands there. */
function debilitatedIn(k: Kundali, planet: PlanetCode, h: number): boolean {
  return effectOf(k.bad, planet)?.house === h;
}

/**
 * The illness rules of the third and sixth houses, each written at the record it names during one
 * walk over the sign-lord records in zodiac order, and in this order within one record.
 */
const ILLNESS_RULES: readonly {
  at: (record: KundaliSignLord) => boolean;
  holds: (k: Kundali, record: KundaliSignLord) => boolean;
  text: string;
}[] = [
  // Taurus, the first sign that Venus rules: Venus debilitated in house 3.
  { at: (r) => r.sign === Taurus, holds: (k) => debilitatedIn(k, 'शु', THIRD_HOUSE), text: HealthTexts.diabetes },
  // Cancer, the Moon's sign: the Moon debilitated in house 3.
  { at: (r) => r.sign === Cancer, holds: (k) => debilitatedIn(k, 'चं', THIRD_HOUSE), text: HealthTexts.tuberculosis },
  // The sign of house 6: its lord placed in house 8.
  {
    at: (record) => record.house === SIXTH_HOUSE,
    holds: (_k, record) => record.lordHouse === EIGHTH_HOUSE,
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


/** The health reading of the kundali. */
export function healthReading(k: Kundali): Markup {
  const texts = HealthTexts;
  const body = (text: string) => paragraph(BODY_CLASS, text);
  const death = (text: string) => paragraph(DEATH_CLASS, text);
  const deathTitle = [CLEAR, titleParagraph(texts.deathTitle)];
  const out: Markup[] = [CLEAR, titleParagraph(texts.title)];

  const lagnaLord = lordOf(k, 1);
  if (lagnaLord !== undefined && isGood(k, lagnaLord)) {
    out.push(body(texts.strongLagna));
  }

  const affectedRashis = unique(k.bad.flatMap((entry) => effectAspects(entry)));
  for (const h of affectedRashis) {
    const text = texts.bodyPartsBySign[k.d1.signs[h - 1] - 1];
    if (text !== undefined) out.push(body(text));
  }

  for (const record of k.signLords) {
    for (const rule of ILLNESS_RULES) if (rule.at(record) && rule.holds(k, record)) out.push(body(rule.text));
  }

  const grahanHouse = k.chalit.find(
    (house) => houseHolds(house, 'चं') && houseHolds(house, 'सू') && (houseHolds(house, 'रा') || houseHolds(house, 'के')),
  );
  if (grahanHouse !== undefined) {
    const node = houseHolds(grahanHouse, 'रा') ? 'रा' : 'के';
    out.push(titleParagraph(texts.grahanTitle), body(texts.grahan(_fullname[node])));
  }

  const sixthLords = lordsPlacedIn(k, SIXTH_HOUSE);
  const deathLords = lordsPlacedIn(k, EIGHTH_HOUSE);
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
