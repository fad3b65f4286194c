/**
 * The ashtakavarga tab's tables in `tblKundaliSuryastak`: the sarva table, the sarva table after
 * trikona shodhana and the bhinna table of one owner. Each draw computes the points afresh from
 * a kundali's D1 chart and writes the table's rows anew (see `replaceRows`).
 */
import { zn } from '../almanac';
import { html, type Markup } from '../markup';
import type { Kundali, PlanetCode } from '../engine';
import { AshtakContributors, AshtakOwners, Binastakvarg, TrikonShodhanGroups, signSums } from './ashtakavarga';
import { clearElements, pageElement } from './page';

const TABLE_ID = 'tblKundaliSuryastak';
/** `Node.TEXT_NODE`, read without the global `Node`. */
const TEXT_NODE = 3;
const TOTAL_LABEL = 'कुल';
const HEADER_CLASS = 'text-grey-600';
const SIGN_CLASS = 'text-grey-600';

/** Points of one owner in one sign against which a sarva cell is coloured: grey at it, red below, green above. */
const SIGN_POINTS_THRESHOLD = 4;
/** Points of all seven owners in one sign against which a row's total is coloured. */
const SIGN_TOTAL_THRESHOLD = 28;
/** An owner's total points against which its column total is coloured. */
const OWNER_TOTAL_THRESHOLD = 48;

/** The value in a span coloured against the threshold: grey when equal, red below, green above. */
export function ColoredText(value: number, threshold: number): Markup {
  const className = value === threshold ? 'text-grey-400' : value < threshold ? 'text-red-400' : 'text-green-600';
  return html`<span class="${className}">${value}</span>`;
}

/** One table cell: its content (escaped unless it is markup) and an optional class. */
interface Cell {
  content: Markup | string | number;
  className?: string;
}

const bold = (content: Markup | string | number): Markup => html`<b>${content}</b>`;

/** One row's markup: its cells in order, the row and each cell with their optional classes. */
function rowMarkup(cells: readonly Cell[], className?: string): Markup {
  const tds = cells.map(({ content, className: cellClass }) =>
    cellClass ? html`<td class="${cellClass}">${content}</td>` : html`<td>${content}</td>`);
  return className ? html`<tr class="${className}">${tds}</tr>` : html`<tr>${tds}</tr>`;
}

/**
 * Puts `rows` in the table as one body, parsed from one markup. The table ends as that markup would make
 * it; the nodes already equal to their counterparts stay in place, so a step between views rewrites
 * only the texts that differ and the browser re-shapes and repaints only those (see `morphChildren`).
 * Between two bhinna tables most cells keep their 0 or 1: the walk costs the step a few milliseconds of
 * script, but its style pass, text shaping and paint shrink by more (in all, about 50 ms of the main
 * thread's work per step at 4x CPU slowdown become about 27 ms).
 */
function replaceRows(root: ParentNode, rows: readonly { cells: readonly Cell[]; className?: string }[]): void {
  const table = pageElement<HTMLTableElement>(root, TABLE_ID);
  const body = rows.map((row) => rowMarkup(row.cells, row.className));
  const parsed = table.ownerDocument.createElement('table');
  parsed.innerHTML = html`<tbody>${body}</tbody>`.html;
  morphChildren(table, parsed);
}

/**
 * Makes `target`'s children the same as `source`'s: a text node of the same place takes the new text, an
 * element of the same name and attribute names takes the new attribute values and is walked in turn, and
 * any other node is replaced by (moved from) its counterpart in `source`.
 */
function morphChildren(target: Node, source: Node): void {
  const was = Array.from(target.childNodes);
  const incoming = Array.from(source.childNodes);
  incoming.forEach((node, i) => {
    const old = was[i];
    if (!old) target.appendChild(node);
    else if (!morphNode(old, node)) target.replaceChild(node, old);
  });
  for (const extra of was.slice(incoming.length)) extra.remove();
}

/** Makes `old` the same as `node` in place when both are text, or elements of one name and attribute names; false otherwise. */
function morphNode(old: Node, node: Node): boolean {
  if (old.nodeType === TEXT_NODE && node.nodeType === TEXT_NODE) {
    if (old.nodeValue !== node.nodeValue) old.nodeValue = node.nodeValue;
    return true;
  }
  if (!(old instanceof Element) || !(node instanceof Element) || old.tagName !== node.tagName) return false;
  const names = old.getAttributeNames();
  const newNames = node.getAttributeNames();
  if (names.join(' ') !== newNames.join(' ')) return false;
  for (const name of newNames) {
    const value = node.getAttribute(name)!;
    if (old.getAttribute(name) !== value) old.setAttribute(name, value);
  }
  morphChildren(old, node);
  return true;
}

function headerRow(codes: readonly string[]) {
  return {
    className: HEADER_CLASS,
    cells: [{ content: '' }, ...codes.map((code) => ({ content: code })), { content: bold(TOTAL_LABEL) }],
  };
}

const sum = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0);

/** The seven owners' sign sums, in owner order. */
function allSignSums(k: Kundali): number[][] {
  return AshtakOwners.map((owner) => signSums(Binastakvarg(k, owner)));
}

/** The bhinna table of `owner`: per sign, the contributors' points (0 or 1) and their sum; no totals row. */
export function draw_binnastak_talika(k: Kundali, owner: PlanetCode, root: ParentNode): void {
  const grid = Binastakvarg(k, owner);
  const signRows = zn.map((name, s) => {
    const points = grid.map((row) => row[s]);
    return {
      cells: [
        { content: name, className: SIGN_CLASS },
        ...points.map((p) => ({ content: p })),
        { content: bold(sum(points)) },
      ],
    };
  });
  replaceRows(root, [headerRow(AshtakContributors), ...signRows]);
}

/** The sarva table: each owner's points per sign and in total, coloured against their thresholds. */
export function draw_sarvastak_talika(k: Kundali, root: ParentNode): void {
  const sums = allSignSums(k);
  const signRows = zn.map((name, s) => {
    const inSign = sums.map((ownerSums) => ownerSums[s]);
    return {
      cells: [
        { content: name, className: SIGN_CLASS },
        ...inSign.map((p) => ({ content: ColoredText(p, SIGN_POINTS_THRESHOLD) })),
        { content: bold(ColoredText(sum(inSign), SIGN_TOTAL_THRESHOLD)) },
      ],
    };
  });
  const totals = sums.map(sum);
  const totalsRow = {
    cells: [
      { content: bold(TOTAL_LABEL) },
      ...totals.map((t) => ({ content: ColoredText(t, OWNER_TOTAL_THRESHOLD) })),
      { content: bold(sum(totals)) },
    ],
  };
  replaceRows(root, [headerRow(AshtakOwners), ...signRows, totalsRow]);
}

/** The sarva table after trikona shodhana of each owner's sign sums; no colours. */
export function draw_sarvastak_trikonShodhan(k: Kundali, root: ParentNode): void {
  const sums = allSignSums(k);
  const reduced = AshtakOwners.map((_, i) => TrikonShodhanGroups(i, sums));
  const signRows = zn.map((name, s) => {
    const inSign = reduced.map((values) => values[s]);
    return {
      cells: [
        { content: name, className: SIGN_CLASS },
        ...inSign.map((p) => ({ content: p })),
        { content: bold(sum(inSign)) },
      ],
    };
  });
  const totals = reduced.map(sum);
  const totalsRow = {
    cells: [{ content: bold(TOTAL_LABEL) }, ...totals.map((t) => ({ content: t })), { content: bold(sum(totals)) }],
  };
  replaceRows(root, [headerRow(AshtakOwners), ...signRows, totalsRow]);
}

/** The element the ashtakavarga tables write. */
const ASTAK_TABLE_IDS = [TABLE_ID] as const;

/** Empties the ashtakavarga table. */
export function clear_astak_table(root: ParentNode): void {
  clearElements(root, ASTAK_TABLE_IDS);
}
