/**
 * The reading for the chosen question: `print_solution` builds the reading text `content` afresh
 * from the engine's current results and writes it once into the page's `kundaliQuesDetails`.
 *
 * How a reading block plugs in:
 * - A block is a `ReadingBlock`: a function of no arguments that reads the engine's results
 *   (`rashi_ghrah_house`, `chalitBhavas`, `mybhavas`, `myrashis`, `GoodPlanets`, `BadPlanets`)
 *   without changing them and returns its markup, built with the `html` template of
 *   src/markup.ts. Every flag, count and list of a block is local to one call.
 * - `ReadingBlocks` below pairs each question keyword with its block, in the fixed order in which
 *   the keyword is compared. A block lives in a module of its own (src/charts/reading_<topic>.ts)
 *   and is imported here; its paragraph texts live in src/charts/reading_texts.ts, one constant
 *   per block keyed by rule; `paragraph` and `titleParagraph` of src/charts/reading_markup.ts
 *   build the shared elements.
 * - Adding a block is two edits here: an import line and the block's name in its row. A row whose
 *   block is still `noReading` reads as an empty box, as "planets" does by design.
 *
 * The frame compares the keyword with every row on its own (no first-match chain), so the order of
 * the rows is the order in which the blocks' markup is appended; one keyword matches one row.
 */
import { Markup } from '../markup';
import { pageElement } from './page';
import { rajyogReading } from './reading_rajyog';
import { moneyReading } from './reading_money';
import { mangalikReading } from './reading_mangalik';
import { paranormalReading } from './reading_paranormal';
import { hiddenEnemiesReading } from './reading_enemies';
import { kalsarpReading } from './reading_kalsarp';
import { childBirthReading, educationReading, foreignTripReading, gemsReading, parentsReading } from './reading_life';
import { healthReading } from './reading_health';

/** A reading block: the markup of its paragraphs for the current kundali. */
export type ReadingBlock = () => Markup;

/** The block of a keyword that reads as an empty box. */
export const noReading: ReadingBlock = () => new Markup('');

/** The question keywords with their blocks, in the order in which `print_solution` compares them. */
export const ReadingBlocks: readonly (readonly [keyword: string, block: ReadingBlock])[] = [
  ['rajyog', rajyogReading],
  ['money', moneyReading],
  ['mangalik', mangalikReading],
  ['paranormal-activity', paranormalReading],
  ['hidden-enemies', hiddenEnemiesReading],
  ['kalsarp', kalsarpReading],
  ['foreign-trip', foreignTripReading],
  ['child-birth', childBirthReading],
  ['parents', parentsReading],
  ['education', educationReading],
  ['planets', noReading],
  ['gems', gemsReading],
  ['health', healthReading],
];

/** The id of the reading box on the kundali page. */
const READING_BOX_ID = 'kundaliQuesDetails';

/**
 * Writes the reading of `keyword` for the current kundali into the reading box of `root`,
 * replacing what it held. A keyword that names no block, and "planets", empty the box.
 */
export function print_solution(keyword: string, root: ParentNode): void {
  let content = '';
  for (const [blockKeyword, block] of ReadingBlocks) {
    if (keyword === blockKeyword) content += block().html;
  }
  pageElement(root, READING_BOX_ID).innerHTML = content;
}
