/**
 * The mangalik reading: Mars placed in bhava chalit house 1, 4, 7, 8 or 12 gives the dosha, and
 * five rules, tested in their order, cancel it, each writing its own paragraph. An uncancelled
 * dosha reads as its title and paragraph; otherwise the kundali reads free of the dosha.
 */
import { html, type Markup } from '../markup';
import { chalitBhavas, rashi_ghrah_house, type PlanetCode } from '../engine';
import { paragraph, titleParagraph } from './reading_markup';
import { MangalikTexts } from './reading_texts';
import { aspectedHouses, houseHolds, lordHouse } from './terms';

const PARAGRAPH_CLASS = 'text-small text-justify m-t-35';

/** The bhava chalit houses in which Mars gives the dosha. */
const MANGALIK_HOUSES: readonly number[] = [1, 4, 7, 8, 12];
/** The malefics other than Mars whose standing in a mangalik house cancels the dosha. */
const OTHER_MALEFICS: readonly PlanetCode[] = ['सू', 'श', 'रा', 'के'];
/** Mars in its own sign or Capricorn in the kendra that sign occupies: sign name, house, paragraph. */
const MARS_SIGN_CANCELLATIONS: readonly { sign: string; house: number; text: string }[] = [
  { sign: 'मेष', house: 1, text: MangalikTexts.ariesLagna },
  { sign: 'वृश्चिक', house: 4, text: MangalikTexts.scorpioFourth },
  { sign: 'मकर', house: 7, text: MangalikTexts.capricornSeventh },
];

function standsIn(planet: PlanetCode, h: number): boolean {
  return houseHolds(chalitBhavas[h - 1], planet);
}

/** The mangalik paragraphs of the current kundali. */
export function mangalikReading(): Markup {
  const mars = lordHouse('मं');
  const jupiter = lordHouse('गु');
  const dosha = MANGALIK_HOUSES.includes(mars);

  const cancellations: string[] = [];
  if (dosha && OTHER_MALEFICS.some((planet) => MANGALIK_HOUSES.some((h) => standsIn(planet, h)))) {
    cancellations.push(MangalikTexts.otherMalefic);
  }
  for (const { sign, house, text } of MARS_SIGN_CANCELLATIONS) {
    if (rashi_ghrah_house[sign]?.house === house && standsIn('मं', house)) cancellations.push(text);
  }
  // Jupiter's full aspects, with its own house counted too.
  if (dosha && jupiter !== 0 && [jupiter, ...aspectedHouses('गु', jupiter)].includes(mars)) {
    cancellations.push(MangalikTexts.jupiterAspect);
  }

  const found = cancellations.map((text) => paragraph(PARAGRAPH_CLASS, text));
  if (dosha && found.length === 0) {
    return html`${titleParagraph(MangalikTexts.title)}${paragraph(PARAGRAPH_CLASS, MangalikTexts.dosha)}`;
  }
  return html`${found}${paragraph(PARAGRAPH_CLASS, MangalikTexts.free)}`;
}
