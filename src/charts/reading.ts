/**
 * The reading for the chosen question: `print_solution` builds the reading text afresh from a
 * `Kundali` and writes it once into the page's `kundaliQuesDetails`.
 *
 * How a reading block plugs in:
 * - A block is a `ReadingBlock`: a function of the kundali and the native's gender that returns
 *   its markup, built with the `html` template of src/markup.ts. It asks the kundali its questions through
 *   src/charts/terms.ts; every flag, count and list of a block is local to one call.
 * - `ReadingBlocks` below gives each `QuestionKeyword` its block, in the fixed order in which the
 *   keyword is compared. A block lives in a module of its own (src/charts/reading_<topic>.ts);
 *   its paragraph texts live in src/charts/reading_texts.ts, one constant per block keyed by
 *   rule; `paragraph` and `titleParagraph` of src/charts/reading_markup.ts build the shared
 *   elements; `chalitOpening` there says that a paragraph's houses are bhava chalit houses, in
 *   the reading's first such paragraph and in every one whose planets the chalit chart moves.
 * - The table is checked against src/questions.ts: a question without a row, or a row under a
 *   keyword that is no question, does not compile.
 *
 * The frame compares the keyword with every row on its own (no first-match chain), so the order of
 * the rows is the order in which the blocks' markup is appended; one keyword matches one row.
 */
import type { Kundali } from '../engine';
import type { Markup } from '../markup';
import type { QuestionKeyword } from '../questions';
import { clearElements, pageElement } from './page';
import { rajyogReading } from './reading_rajyog';
import { moneyReading } from './reading_money';
import { mangalikReading } from './reading_mangalik';
import { paranormalReading } from './reading_paranormal';
import { hiddenEnemiesReading } from './reading_enemies';
import { kalsarpReading } from './reading_kalsarp';
import { foreignTripReading } from './reading_foreign_trip';
import { childBirthReading } from './reading_child_birth';
import { parentsReading } from './reading_parents';
import { educationReading } from './reading_education';
import { gemsReading } from './reading_gems';
import { healthReading } from './reading_health';
import { planetsReading } from './reading_planets';
import type { Gender } from './terms';

/** A reading block: the markup of its paragraphs for a kundali and the native's gender. */
export type ReadingBlock = (k: Kundali, gender: Gender) => Markup;

/** Each question's block, in the order in which `print_solution` compares the keywords. */
export const ReadingBlocks: Readonly<Record<QuestionKeyword, ReadingBlock>> = {
  'rajyog': rajyogReading,
  'money': moneyReading,
  'mangalik': mangalikReading,
  'paranormal-activity': paranormalReading,
  'hidden-enemies': hiddenEnemiesReading,
  'kalsarp': kalsarpReading,
  'foreign-trip': foreignTripReading,
  'child-birth': childBirthReading,
  'parents': parentsReading,
  'education': educationReading,
  'planets': planetsReading,
  'gems': gemsReading,
  'health': healthReading,
};

/** The id of the reading box on the kundali page. */
const READING_BOX_ID = 'kundaliQuesDetails';

/**
 * Writes the reading of `keyword` for kundali `k` and a native of `gender` into the reading box of
 * `root`, replacing what it held. A keyword that names no block empties the box.
 */
export function print_solution(k: Kundali, keyword: string, root: ParentNode, gender: Gender): void {
  let content = '';
  for (const [blockKeyword, block] of Object.entries(ReadingBlocks)) {
    if (keyword === blockKeyword) content += block(k, gender).html;
  }
  pageElement(root, READING_BOX_ID).innerHTML = content;
}

/** Empties the reading box. */
export function clear_solution(root: ParentNode): void {
  clearElements(root, [READING_BOX_ID]);
}
