/**
 * The life readings: foreign travel, child birth, parents, education and gems. Each block reads
 * the sign-lord records, the bhava chalit houses and the good and bad planets of the current
 * kundali, changes none of them, and gives the markup of its paragraphs; the texts live in
 * reading_texts.ts. The "planets" question has no block of its own: its box stays empty.
 */
import { html, type Markup } from '../markup';
import { BadPlanets, GoodPlanets, _fullname, chalitBhavas, rashi_ghrah_house, type PlanetEffect } from '../engine';
import { paragraph as classedParagraph } from './reading_markup';
import { ChildBirthTexts, EducationTexts, ForeignTripTexts, ParentsTexts } from './reading_texts';
import { effectAspects, house_planets, lordHouse, lordOf, placedIn, wrapHouse } from './terms';

/** The difficult houses (dusthana): 6, 8 and 12. */
const DIFFICULT_HOUSES: readonly number[] = [6, 8, 12];
/** The angular houses (kendra): 1, 4, 7 and 10. */
const CENTRE_HOUSES: readonly number[] = [1, 4, 7, 10];

/** House of fortune, read for Rahu and the Moon in the foreign-travel block. */
const FORTUNE_HOUSE = 9;
/** House of foreign lands, whose lord trades places with the lords of `EXCHANGE_HOUSES`. */
const FOREIGN_HOUSE = 12;
/** Houses whose lord, exchanged with the lord of house 12, gives work abroad; in the order they are tested. */
const EXCHANGE_HOUSES: readonly (keyof typeof ForeignTripTexts.exchange)[] = [10, 9, 1, 7];
/** Chalit houses of the Moon that give travel or a livelihood abroad. */
const MOON_TRAVEL_HOUSES: readonly number[] = [12, 6, 10, 7, 1];
/** The house on which the Moon's aspect gives travel as well (the Moon placed in house 4). */
const MOON_ASPECT_TRAVEL_HOUSE = 10;
/** The Moon's only aspect: the seventh house from its own. */
const MOON_ASPECT_OFFSET = 6;

/** The father's house read by the parents block through the fifth lord, and the mother's house. */
const FIFTH_HOUSE = 5;
const MOTHER_HOUSE = 4;

/** The sign-lord records in zodiac order, Aries first. */
function signRecords() {
  return Object.values(rashi_ghrah_house);
}

/** Class of every paragraph of the foreign-travel, child-birth, parents and education blocks. */
const PARAGRAPH_CLASS = 'text-small text-justify';

function paragraph(text: string): Markup {
  return classedParagraph(PARAGRAPH_CLASS, text);
}

/** Foreign travel: Rahu or the Moon in the house of fortune, lord exchanges with house 12, the Moon's house. */
export function foreignTripReading(): Markup {
  const texts = ForeignTripTexts;
  const found: Markup[] = [];
  const fortune = house_planets(chalitBhavas[FORTUNE_HOUSE - 1]);
  if (fortune.includes('रा')) found.push(paragraph(texts.rahuInFortune));
  if (fortune.includes('चं')) found.push(paragraph(texts.moonInFortune));

  const moonHouse = lordHouse('चं');
  const moonAspect = wrapHouse(moonHouse + MOON_ASPECT_OFFSET);

  const foreignLord = lordOf(FOREIGN_HOUSE);
  for (const h of EXCHANGE_HOUSES) {
    const lord = lordOf(h);
    if (lord && foreignLord && placedIn(lord, FOREIGN_HOUSE) && placedIn(foreignLord, h)) {
      found.push(paragraph(texts.exchange[h]));
    }
  }
  if (MOON_TRAVEL_HOUSES.includes(moonHouse) || moonAspect === MOON_ASPECT_TRAVEL_HOUSE) {
    found.push(paragraph(texts.moonPosition));
  }
  return found.length > 0 ? html`${found}` : paragraph(texts.noYoga);
}

/**
 * Child birth, always one paragraph: yes when Jupiter stands in an angular house, or when at
 * least one bad planet leaves Jupiter's house unaspected and Jupiter is not in a difficult house.
 */
export function childBirthReading(): Markup {
  const jupiterHouse = lordHouse('गु');
  const isCentre = CENTRE_HOUSES.includes(jupiterHouse);
  let isPositive = BadPlanets.some((entry) => !effectAspects(entry).includes(jupiterHouse));
  if (DIFFICULT_HOUSES.includes(jupiterHouse)) isPositive = false;
  return paragraph(isCentre || isPositive ? ChildBirthTexts.yes : ChildBirthTexts.no);
}

/**
 * Parents: one paragraph on the father (troubled when the fifth lord sits in a difficult house)
 * and one on the mother (troubled when a bad planet is a lord placed in house 4 or aspects it).
 */
export function parentsReading(): Markup {
  const texts = ParentsTexts;
  const out: Markup[] = [];
  const motherPlanets: string[] = [];
  let fatherTroubled = false;
  for (const record of signRecords()) {
    if (record.lord_house === MOTHER_HOUSE) motherPlanets.push(_fullname[record.lord]);
    if (record.house === FIFTH_HOUSE && DIFFICULT_HOUSES.includes(record.lord_house)) {
      out.push(paragraph(texts.fatherTroubled(_fullname[record.lord])));
      fatherTroubled = true;
    }
  }
  const motherAffected = BadPlanets.some(
    (entry) => motherPlanets.includes(entry.ghrah) || effectAspects(entry).includes(MOTHER_HOUSE),
  );
  if (!fatherTroubled) out.push(paragraph(texts.fatherFine));
  out.push(paragraph(motherAffected ? texts.motherTroubled : texts.motherFine));
  return html`${out}`;
}

/**
 * Education: the fifth lord, Jupiter, or Mercury in Pisces in a difficult house each hinder
 * it; the paragraphs follow the zodiac order of the records that find them.
 */
export function educationReading(): Markup {
  const texts = EducationTexts;
  const out: Markup[] = [];
  const piscesHouse = rashi_ghrah_house['मीन']?.house ?? 0;
  let jupiterTold = false;
  let mercuryTold = false;
  let found = false;
  for (const record of signRecords()) {
    const inDifficultHouse = DIFFICULT_HOUSES.includes(record.lord_house);
    if (record.house === FIFTH_HOUSE && inDifficultHouse) {
      out.push(paragraph(texts.fifthLord(_fullname[record.lord])));
      found = true;
    }
    if (record.lord === 'गु' && inDifficultHouse && !jupiterTold) {
      out.push(paragraph(texts.jupiter));
      jupiterTold = true;
      found = true;
    }
    // Mercury debilitated in Pisces and that house a difficult one: both, as the paragraph says.
    const mercuryInPisces = record.lord === 'बु' && piscesHouse !== 0 && record.lord_house === piscesHouse;
    if (mercuryInPisces && inDifficultHouse && !mercuryTold) {
      out.push(paragraph(texts.mercury));
      mercuryTold = true;
      found = true;
    }
  }
  if (!found) out.push(paragraph(texts.noProblem));
  return html`${out}`;
}

/** The gem of each planet, by the planet's full name. */
export const Gems_names: Readonly<Record<string, string>> = {
  'सूर्य': 'माणिक्य',
  'चन्द्रमा': 'मोती',
  'मंगल': 'मूंगा',
  'बुध': 'पन्ना',
  'गुरु': 'पुखराज',
  'शुक्र': 'हीरा',
  'शनि': 'नीलम',
  'राहु': 'गोमेद',
  'केतु': 'लहसुनिया',
};

/** The file word of each gem's picture img/gems/<word>.png, by the planet's full name. */
export const gems_imgage: Readonly<Record<string, string>> = {
  'सूर्य': 'sun',
  'चन्द्रमा': 'moon',
  'मंगल': 'mars',
  'बुध': 'budh',
  'गुरु': 'guru',
  'शुक्र': 'shukra',
  'शनि': 'saturn',
  'राहु': 'rahu',
  'केतु': 'ketu',
};

/** Height in px at which a gem's picture is shown. */
const GEM_PICTURE_HEIGHT_PX = 70;

/** Gems: the picture and name of the gem of each good planet, in the order of `GoodPlanets`. */
export function gemsReading(): Markup {
  return html`${GoodPlanets.map(gemMarkup)}`;
}

function gemMarkup(entry: PlanetEffect): Markup {
  const word = gems_imgage[entry.ghrah];
  const name = Gems_names[entry.ghrah];
  if (!word || !name) return html``;
  return html`<p class="align-center"><img src="img/gems/${word}.png" height="${GEM_PICTURE_HEIGHT_PX}" alt="${name}"></p><div class="text-small align-center">${name}</div><div class="padding p-t-15"></div>`;
}
