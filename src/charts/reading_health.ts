/**
 * The health reading, in five steps: a strong lagna lord; the parts of the body that the bad
 * planets threaten through the signs of the houses they aspect; three illness rules on the third
 * and sixth houses; the grahan yoga; and the death yogas, or else the cause of death told by the
 * lords in the eighth house. Body parts and causes are tables in reading_texts.ts that one walk reads.
 */
import { html, type Markup } from '../markup';
import { Cancer, Taurus, _fullname, type Kundali, type KundaliSignLord, type PlanetCode } from '../engine';
import { chalitOpening, paragraph, titleParagraph } from './reading_markup';
import { HealthTexts, HouseNames, nativeOf } from './reading_texts';
import { effectAspects, effectOf, houseHolds, isGood, lordOf, lordsPlacedIn, unique, type Gender } from './terms';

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
  text: (record: KundaliSignLord) => string;
  /** The planet whose chalit house the paragraph tells. */
  planet: (record: KundaliSignLord) => PlanetCode;
}[] = [
  // Taurus, the first sign that Venus rules: Venus debilitated in house 3.
  {
    at: (r) => r.sign === Taurus, holds: (k) => debilitatedIn(k, 'शु', THIRD_HOUSE), text: () => HealthTexts.diabetes,
    planet: () => 'शु',
  },
  // Cancer, the Moon's sign: the Moon debilitated in house 3.
  {
    at: (r) => r.sign === Cancer, holds: (k) => debilitatedIn(k, 'चं', THIRD_HOUSE), text: () => HealthTexts.tuberculosis,
    planet: () => 'चं',
  },
  // The sign of house 6: its lord placed in house 8.
  {
    at: (record) => record.house === SIXTH_HOUSE,
    holds: (_k, record) => record.lordHouse === EIGHTH_HOUSE,
    text: (record) => HealthTexts.chronicIllness(_fullname[record.lord]),
    planet: (record) => record.lord,
  },
];

/** The death yogas: a pair of lords found together in one of the named lists of lords. */
interface DeathYoga {
  pair: readonly [PlanetCode, PlanetCode];
  /** Which lists are searched for the pair: lords placed in house 6, in house 8. */
  inSixth: boolean;
  inEighth: boolean;
  /** By the name of the house that holds the pair. */
  text: (house: string) => string;
}
const DEATH_YOGAS: readonly DeathYoga[] = [
  { pair: ['चं', 'बु'], inSixth: true, inEighth: true, text: HealthTexts.moonMercuryDeath },
  { pair: ['मं', 'श'], inSixth: true, inEighth: false, text: () => HealthTexts.marsSaturnDeath },
];

/**
 * The paragraphs on the signs of the aspected houses, in the order of the houses: each names its
 * sign's ailments and the diseases of its organs that no earlier paragraph named, and a sign with
 * nothing new to tell writes none.
 */
function ailmentParagraphs(k: Kundali, houses: readonly number[], gender: Gender): string[] {
  const bySign = HealthTexts.ailmentsBySign(gender);
  const told = new Set<string>();
  const texts: string[] = [];
  for (const h of houses) {
    const sign = bySign[k.d1.signs[h - 1] - 1];
    if (sign === undefined) continue;
    const ailments = (sign.ailments ?? []).filter((ailment) => !told.has(ailment.organ));
    const organs = sign.organs.filter((organ) => !told.has(organ));
    for (const organ of [...organs, ...ailments.map((ailment) => ailment.organ)]) told.add(organ);
    if (ailments.length > 0 || organs.length > 0) {
      texts.push(HealthTexts.ailments(ailments.map((a) => a.text), organs, nativeOf(gender)));
    }
  }
  return texts;
}

/**
 * The health reading of the kundali for a native of `gender`. A paragraph that names a bhava
 * chalit house says so as `ChalitOpening` tells.
 */
export function healthReading(k: Kundali, gender: Gender): Markup {
  const texts = HealthTexts;
  const native = nativeOf(gender);
  const chalit = chalitOpening(k);
  const body = (text: string) => paragraph(BODY_CLASS, text);
  const death = (text: string) => paragraph(DEATH_CLASS, text);
  const deathTitle = [CLEAR, titleParagraph(texts.deathTitle)];
  const findings: Markup[] = [];

  const affectedRashis = unique(k.bad.flatMap((entry) => effectAspects(entry)));
  for (const text of ailmentParagraphs(k, affectedRashis, gender)) findings.push(body(text));

  for (const record of k.signLords) {
    for (const rule of ILLNESS_RULES) {
      if (rule.at(record) && rule.holds(k, record)) findings.push(body(chalit(rule.text(record), [rule.planet(record)])));
    }
  }

  const grahanIndex = k.chalit.findIndex(
    (house) => houseHolds(house, 'चं') && houseHolds(house, 'सू') && (houseHolds(house, 'रा') || houseHolds(house, 'के')),
  );
  if (grahanIndex !== -1) {
    const node = houseHolds(k.chalit[grahanIndex], 'रा') ? 'रा' : 'के';
    const grahan = texts.grahan(_fullname[node], HouseNames[grahanIndex], native);
    findings.push(titleParagraph(texts.grahanTitle), body(chalit(grahan, ['चं', 'सू', node])));
  }

  const sixthLords = lordsPlacedIn(k, SIXTH_HOUSE);
  const deathLords = lordsPlacedIn(k, EIGHTH_HOUSE);
  let deathYogaWritten = false;
  for (const yoga of DEATH_YOGAS) {
    const lists: [house: number, lords: readonly PlanetCode[]][] = [
      [SIXTH_HOUSE, yoga.inSixth ? sixthLords : []],
      [EIGHTH_HOUSE, yoga.inEighth ? deathLords : []],
    ];
    const found = lists.find(([, lords]) => yoga.pair.every((planet) => lords.includes(planet)));
    if (found) {
      findings.push(...deathTitle, death(chalit(yoga.text(HouseNames[found[0] - 1]), yoga.pair)));
      deathYogaWritten = true;
    }
  }
  if (!deathYogaWritten && deathLords.length > 0) {
    findings.push(...deathTitle);
    // The sixth lord in house 8 has been placed there by the chronic-illness paragraph above.
    const sixthLord = lordOf(k, SIXTH_HOUSE);
    for (const lord of deathLords) {
      const cause = texts.deathByLord[lord];
      if (cause) findings.push(death(chalit(cause(_fullname[lord], native, lord === sixthLord), [lord])));
    }
  }

  // The strong lagna lord comes first; it promises good health only when nothing follows.
  const lagnaLord = lordOf(k, 1);
  const strong = lagnaLord !== undefined && isGood(k, lagnaLord)
    ? [body(texts.strongLagna(_fullname[lagnaLord], findings.length > 0, native))]
    : [];
  return html`${[CLEAR, titleParagraph(texts.title), ...strong, ...findings]}`;
}
