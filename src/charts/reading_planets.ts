/**
 * The planets reading: the kundali's good and bad planets by name, in the order of their cards,
 * those that are both, and where those cards stand (the "ग्रह योग" tab), each card telling its planet's effect.
 */
import { html, type Markup } from '../markup';
import type { Kundali } from '../engine';
import { plainParagraph } from './reading_markup';
import { PlanetsTexts } from './reading_texts';
import { unique } from './terms';

/**
 * The good and the bad planets of the kundali, and the pointer to their cards when there is a
 * card. A planet in both lists (Venus judged by Taurus) is named once, in a sentence of its own
 * on its mixed results; a list left empty by it says nothing, since that planet is not without
 * its good or its bad side.
 */
export function planetsReading(k: Kundali): Markup {
  const goodAll = k.good.map((entry) => entry.ghrah);
  const badAll = k.bad.map((entry) => entry.ghrah);
  const mixed = unique(goodAll.filter((name) => badAll.includes(name)));
  const good = unique(goodAll.filter((name) => !mixed.includes(name)));
  const bad = unique(badAll.filter((name) => !mixed.includes(name)));
  const paragraphs: Markup[] = [];
  if (good.length > 0 || mixed.length === 0) paragraphs.push(plainParagraph(PlanetsTexts.good(good)));
  if (bad.length > 0 || mixed.length === 0) paragraphs.push(plainParagraph(PlanetsTexts.bad(bad)));
  if (mixed.length > 0) paragraphs.push(plainParagraph(PlanetsTexts.mixed(mixed)));
  if (goodAll.length + badAll.length > 0) paragraphs.push(plainParagraph(PlanetsTexts.cards));
  return html`${paragraphs}`;
}
