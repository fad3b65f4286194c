/**
 * The mangalik reading: Mars placed in bhava chalit house 1, 4, 7, 8 or 12 gives the dosha, and
 * five rules, tested in their order, cancel it, each writing its own paragraph. An uncancelled
 * dosha reads as its title and paragraph; otherwise the kundali reads free of the dosha.
 */
import { html, type Markup } from '../markup';
import { Aries, Capricorn, Scorpio, _fullname, type Kundali, type PlanetCode, type SignNumber } from '../engine';
import { chalitOpening, paragraph, titleParagraph } from './reading_markup';
import { HouseNames, MangalikTexts } from './reading_texts';
import { aspectsOf, houseOf, houseOfSign, placedIn, signOf } from './terms';

const PARAGRAPH_CLASS = 'text-small text-justify m-t-35';

/** The bhava chalit houses in which Mars gives the dosha. */
const MANGALIK_HOUSES: readonly number[] = [1, 4, 7, 8, 12];
/** The malefics other than Mars whose standing in a mangalik house cancels the dosha. */
const OTHER_MALEFICS: readonly PlanetCode[] = ['सू', 'श', 'रा', 'के'];
/**
 * Mars in its own sign or Capricorn in the kendra that sign occupies: the sign must be Mars's own
 * D1 sign as well as the sign of that D1 house, and the house its chalit house.
 */
const MARS_SIGN_CANCELLATIONS: readonly { sign: SignNumber; house: number; text: string }[] = [
  { sign: Aries, house: 1, text: MangalikTexts.ariesLagna },
  { sign: Scorpio, house: 4, text: MangalikTexts.scorpioFourth },
  { sign: Capricorn, house: 7, text: MangalikTexts.capricornSeventh },
];

/**
 * The mangalik paragraphs of the kundali. Every house is a bhava chalit house; a paragraph says so
 * as `ChalitOpening` tells, by Mars and the planets it places beside it.
 */
export function mangalikReading(k: Kundali): Markup {
  const chalit = chalitOpening(k);
  const mars = houseOf(k, 'मं');
  const jupiter = houseOf(k, 'गु');
  const dosha = MANGALIK_HOUSES.includes(mars);

  const cancellations: string[] = [];
  const malefics = OTHER_MALEFICS.filter((planet) => MANGALIK_HOUSES.includes(houseOf(k, planet)));
  if (dosha && malefics.length > 0) {
    const places = malefics.map((planet) => ({ name: _fullname[planet], house: houseOf(k, planet) }));
    cancellations.push(chalit(MangalikTexts.otherMalefic(places), ['मं', ...malefics]));
  }
  for (const { sign, house, text } of MARS_SIGN_CANCELLATIONS) {
    if (houseOfSign(k, sign) === house && signOf(k, 'मं') === sign && placedIn(k, 'मं', house)) cancellations.push(chalit(text, ['मं']));
  }
  // Jupiter's full aspects, with its own house counted too.
  if (dosha && jupiter !== 0 && [jupiter, ...aspectsOf(k, 'गु')].includes(mars)) {
    const house = HouseNames[jupiter - 1];
    const text = jupiter === mars ? MangalikTexts.jupiterWithMars(house) : MangalikTexts.jupiterAspect(house);
    cancellations.push(chalit(text, ['गु', 'मं']));
  }

  const found = cancellations.map((text) => paragraph(PARAGRAPH_CLASS, text));
  if (dosha && found.length === 0) {
    return html`${titleParagraph(MangalikTexts.title)}${paragraph(PARAGRAPH_CLASS, chalit(MangalikTexts.dosha(HouseNames[mars - 1]), ['मं']))}`;
  }
  // Without the dosha, where Mars stands tells why, unless the chalit chart places it nowhere.
  const free = !dosha && mars !== 0 ? `${chalit(MangalikTexts.marsElsewhere(HouseNames[mars - 1]), ['मं'])} ${MangalikTexts.free}` : MangalikTexts.free;
  return html`${found}${paragraph(PARAGRAPH_CLASS, free)}`;
}
