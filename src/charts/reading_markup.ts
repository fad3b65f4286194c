/**
 * The elements a reading is made of: paragraphs of a class and the grey right-aligned title
 * paragraph that several blocks share. Every text goes through the `html` template, so a text is
 * escaped whatever it holds.
 */
import { html, type Markup } from '../markup';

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
