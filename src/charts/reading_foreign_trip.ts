/**
 * The foreign-travel reading: Rahu or the Moon in the house of fortune, the lords of houses 10,
 * 9, 1 and 7 trading places with the lord of house 12, and the Moon's own house; a kundali with
 * none of them reads that it has no special yoga of foreign travel.
 */
import type { Kundali, PlanetCode } from '../engine';
import { html, type Markup } from '../markup';
import { chalitOpening, plainParagraph } from './reading_markup';
import { ForeignTripTexts, HouseNames } from './reading_texts';
import { houseOf, lordOf, placedIn, seventhFrom } from './terms';

/** House of fortune, read for Rahu and the Moon. */
const FORTUNE_HOUSE = 9;
/** House of foreign lands, whose lord trades places with the lords of `EXCHANGE_HOUSES`. */
const FOREIGN_HOUSE = 12;
/** Houses whose lord, exchanged with the lord of house 12, gives work abroad; in the order they are tested. */
const EXCHANGE_HOUSES: readonly (keyof typeof ForeignTripTexts.exchange)[] = [10, 9, 1, 7];
/** Chalit houses of the Moon that give travel or a livelihood abroad. */
const MOON_TRAVEL_HOUSES: readonly number[] = [12, 6, 10, 7, 1];
/** The house on which the Moon's aspect gives travel as well (the Moon placed in house 4). */
const MOON_ASPECT_TRAVEL_HOUSE = 10;

/**
 * The foreign-travel paragraphs of the kundali; a paragraph says that its houses are bhava chalit
 * houses as `ChalitOpening` tells, by the planets it places.
 */
export function foreignTripReading(k: Kundali): Markup {
  const texts = ForeignTripTexts;
  const chalit = chalitOpening(k);
  const paragraph = (text: string, planets: readonly PlanetCode[]) => plainParagraph(chalit(text, planets));
  const found: Markup[] = [];
  if (placedIn(k, 'रा', FORTUNE_HOUSE)) found.push(paragraph(texts.rahuInFortune, ['रा']));
  if (placedIn(k, 'चं', FORTUNE_HOUSE)) {
    // The Moon rules only Cancer: it is the lagna lord for a Cancer lagna alone.
    found.push(paragraph(lordOf(k, 1) === 'चं' ? texts.lagnaLordMoonInFortune : texts.moonInFortune, ['चं']));
  }
  const foreignLord = lordOf(k, FOREIGN_HOUSE);
  for (const h of EXCHANGE_HOUSES) {
    const lord = lordOf(k, h);
    if (lord && foreignLord && placedIn(k, lord, FOREIGN_HOUSE) && placedIn(k, foreignLord, h)) {
      found.push(paragraph(texts.exchange[h], [lord, foreignLord]));
    }
  }
  const moonHouse = houseOf(k, 'चं');
  if (MOON_TRAVEL_HOUSES.includes(moonHouse)) found.push(paragraph(texts.moonPosition(HouseNames[moonHouse - 1]), ['चं']));
  else if (seventhFrom(moonHouse) === MOON_ASPECT_TRAVEL_HOUSE) found.push(paragraph(texts.moonAspect, ['चं']));
  return found.length > 0 ? html`${found}` : plainParagraph(texts.noYoga);
}
