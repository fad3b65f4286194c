/**
 * The planets reading: the kundali's good and bad planets by name, in the order of their cards,
 * and where those cards stand (the "ग्रह योग" tab), each card telling its planet's effect.
 */
import { html, type Markup } from '../markup';
import type { Kundali } from '../engine';
import { plainParagraph } from './reading_markup';
import { PlanetsTexts } from './reading_texts';

/** The good and the bad planets of the kundali, and the pointer to their cards when there is a card. */
export function planetsReading(k: Kundali): Markup {
  const good = k.good.map((entry) => entry.ghrah);
  const bad = k.bad.map((entry) => entry.ghrah);
  const paragraphs = [plainParagraph(PlanetsTexts.good(good)), plainParagraph(PlanetsTexts.bad(bad))];
  if (good.length + bad.length > 0) paragraphs.push(plainParagraph(PlanetsTexts.cards));
  return html`${paragraphs}`;
}
