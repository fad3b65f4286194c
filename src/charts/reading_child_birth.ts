/** The child-birth reading: always one paragraph, whether the kundali has a yoga of getting children. */
import type { Kundali } from '../engine';
import type { Markup } from '../markup';
import { plainParagraph as paragraph } from './reading_markup';
import { ChildBirthTexts } from './reading_texts';
import { CENTRE_HOUSES, DIFFICULT_HOUSES, effectAspects, houseOf } from './terms';

/**
 * Yes when Jupiter stands in an angular house, or when at least one bad planet leaves Jupiter's
 * house unaspected and Jupiter is not in a difficult house.
 */
export function childBirthReading(k: Kundali): Markup {
  const jupiterHouse = houseOf(k, 'गु');
  const isCentre = CENTRE_HOUSES.includes(jupiterHouse);
  let isPositive = k.bad.some((entry) => !effectAspects(entry).includes(jupiterHouse));
  if (DIFFICULT_HOUSES.includes(jupiterHouse)) isPositive = false;
  return paragraph(isCentre || isPositive ? ChildBirthTexts.yes : ChildBirthTexts.no);
}
