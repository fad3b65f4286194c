/**
 * The elements a reading is made of: paragraphs of a class and the grey right-aligned title
 * paragraph that several blocks share. Every text goes through the `html` template, so a text is
 * escaped whatever it holds.
 */
import type { Kundali, PlanetCode } from '../engine';
import { html, type Markup } from '../markup';
import { movedByChalit } from './terms';

/** Class of the title paragraphs of the mangalik, paranormal, hidden-enemies and health readings. */
export const TITLE_CLASS = 'text-small text-grey-500 align-right';

/** A `p` of `className` holding `text`. */
export function paragraph(className: string, text: string): Markup {
  return html`<p class="${className}">${text}</p>`;
}

/** A title paragraph: a `p` of `TITLE_CLASS` whose text is the title. */
export function titleParagraph(title: string): Markup {
  return paragraph(TITLE_CLASS, title);
}

/** Class of every paragraph of the foreign-travel, child-birth, parents and education readings. */
export const PLAIN_CLASS = 'text-small text-justify';

/** A paragraph of `PLAIN_CLASS`. */
export function plainParagraph(text: string): Markup {
  return paragraph(PLAIN_CLASS, text);
}

/** How the readings name the two charts: the lagna (D1) chart and the bhava chalit chart. */
export const LAGNA_CHART_NAME = 'लग्न कुंडली';
export const CHALIT_CHART_NAME = 'भाव चलित कुंडली';

/** Where a reading's lords and planets are placed: in the bhava chalit chart. */
export const CHALIT_CHART = `${CHALIT_CHART_NAME} में`;

/**
 * Puts `CHALIT_CHART` in front of a paragraph that places `planets` in their bhava chalit houses:
 * the first such paragraph of a reading says it, and every later one whose planets the chalit
 * chart places in another house than the lagna chart drawn above the reading says it again, so a
 * chalit house never seems to contradict that chart. A paragraph says it once.
 */
export type ChalitOpening = (text: string, planets: readonly PlanetCode[]) => string;

/** The `ChalitOpening` of one reading of kundali `k`. */
export function chalitOpening(k: Kundali): ChalitOpening {
  let said = false;
  return (text, planets) => {
    if (said && !planets.some((planet) => movedByChalit(k, planet))) return text;
    said = true;
    return `${CHALIT_CHART} ${text}`;
  };
}
