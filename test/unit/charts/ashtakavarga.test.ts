// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { zn } from '../../../src/almanac';
import {
  BeneficPointTable, Binastakvarg, ColoredText, TrikonShodhanGroups, draw_binnastak_talika, draw_sarvastak_talika,
  draw_sarvastak_trikonShodhan,
} from '../../../src/charts';
import { Aries, Leo, Libra, Pisces, Scorpio, Capricorn, Taurus, Gemini, Cancer, type Kundali, type PlanetCode } from '../../../src/engine';
import { realKundali, seededRandom, kundaliOf, type KundaliShape } from '../../fixtures/kundali';

/**
 * The order carries meaning: a position here is also the position in OWNER_POINTS, the index given
 * to TrikonShodhanGroups and the row number in a grid from Binastakvarg. Reordering the list would
 * break each of these.
 */
const OWNERS = ['सू', 'चं', 'मं', 'बु', 'गु', 'शु', 'श'];
/**
 * The lagna comes last, so its row in a grid is index 7 and its column in a bhinna table is cell
 * 8, after the sign name in cell 0.
 */
const CONTRIBUTORS = [...OWNERS, 'ल'];
/** The classical points of each owner, Sun to Saturn, and their sum. */
const OWNER_POINTS = [48, 49, 39, 54, 56, 52, 39];
/**
 * 48 + 49 + 39 + 54 + 56 + 52 + 39. Moving the bodies shifts points between signs but leaves this
 * sum unchanged.
 */
const ALL_POINTS = 337;

let root: HTMLElement;

// Each case starts with an empty table, so a row count reflects only the draws made in that case.
beforeEach(() => {
  document.body.innerHTML = '<table id="tblKundaliSuryastak" class="full"></table>';
  root = document.body;
});

const table = () => root.querySelector<HTMLTableElement>('#tblKundaliSuryastak')!;
const rows = () => [...table().querySelectorAll('tr')];
const cellTexts = (row: HTMLTableRowElement) => [...row.cells].map((c) => c.textContent);
const count = (row: readonly number[]) => row.reduce((a, b) => a + b, 0);

/** Charts of every kind: each lagna, bodies crowded into one house, and a random sweep of placements. */
function charts(): KundaliShape[] {
  const shapes: KundaliShape[] = [];
  for (let lagna = Aries; lagna <= Pisces; lagna++) shapes.push({ lagna });
  // The seven owners share house 7, so their offsets are all counted from one sign. With the 12
  // lagna charts before it and the 20 random ones after, this makes 33 shapes.
  shapes.push({ lagna: Scorpio, at: { 'सू': 7, 'चं': 7, 'मं': 7, 'बु': 7, 'गु': 7, 'शु': 7, 'श': 7 } });
  // The fixed seed keeps a chart number in a test title tied to the same shape from run to run.
  const random = seededRandom(10);
  for (let n = 0; n < 20; n++) {
    const at: Record<string, number> = {};
    for (const code of [...OWNERS, 'रा']) at[code] = 1 + Math.floor(random() * 12);
    // Puts के in the house opposite रा, wrapping past 12: रा in 1 gives 6 % 12 + 1 = 7, and रा in
    // 8 gives 13 % 12 + 1 = 2.
    at['के'] = ((at['रा'] + 5) % 12) + 1;
    shapes.push({ lagna: 1 + Math.floor(random() * 12), at });
  }
  return shapes;
}

describe('BeneficPointTable', () => {
  it('holds the classical points of each owner, 337 in all, each offset once per list', () => {
    const points = OWNERS.map((owner) => CONTRIBUTORS.reduce((n, c) => n + BeneficPointTable[owner][c].length, 0));
    expect(points).toEqual(OWNER_POINTS);
    for (const owner of OWNERS) {
      for (const c of CONTRIBUTORS) {
        const offsets = BeneficPointTable[owner][c];
        // A repeated offset would raise the list's length, and so the total above, without
        // reaching a further house.
        expect(new Set(offsets).size).toBe(offsets.length);
        expect(offsets.every((o) => o >= 1 && o <= 12)).toBe(true);
      }
    }
  });
});

describe('Binastakvarg', () => {
  it('with the lagna in Leo puts the lagna row of the Sun at Libra, Scorpio, Capricorn, Taurus, Gemini, Cancer', () => {
    const k = kundaliOf({ lagna: Leo });
    // Row 7 is the lagna's. Cell s belongs to sign s + 1, so from Leo (5) offset 3 reaches Libra
    // (7), and offset 10 runs past Pisces to Taurus (2).
    const lagnaRow = Binastakvarg(k, 'सू')[7];
    const ones = lagnaRow.flatMap((cell, s) => (cell === 1 ? [s + 1] : []));
    expect(ones.sort((a, b) => a - b)).toEqual([Taurus, Gemini, Cancer, Libra, Scorpio, Capricorn]);
  });

  it.each([
    ['Saturn and Venus in one house', { 'श': 5, 'शु': 5 }],
    ['Venus in an earlier house', { 'श': 5, 'शु': 2 }],
    ['Venus in a later house', { 'श': 5, 'शु': 9 }],
  ])('counts Saturn from its own house: %s', (_, at) => {
    const k = kundaliOf({ lagna: Aries, at });
    // Aries lagna: house h holds sign h. The Sun's points from Saturn: offsets 1, 2, 4, 7, 8, 9, 10, 11
    // from house 5 fall in houses 5, 6, 8, 11, 12, 1, 2, 3.
    const saturnRow = Binastakvarg(k, 'सू')[6];
    // One expected row serves the three cases, because only the house of श matters here. A count
    // that started from शु would fail in the second and third.
    expect(saturnRow).toEqual([1, 1, 1, 0, 1, 1, 0, 1, 0, 0, 1, 1]);
  });

  it('counts on past house 12 to house 1', () => {
    // Capricorn lagna, Moon in house 12 (Sagittarius): the Moon's own offsets 1, 3, 6, 7, 10, 11 fall in
    // houses 12, 2, 5, 6, 9, 10, that is Sagittarius, Aquarius, Taurus, Gemini, Virgo and Libra.
    const k = kundaliOf({ lagna: Capricorn, at: { 'चं': 12 } });
    // Under this lagna house h holds sign (8 + h) % 12 + 1: house 2 gives 10 % 12 + 1 = 11,
    // Aquarius, and house 5 gives 13 % 12 + 1 = 2, Taurus.
    const moonRow = Binastakvarg(k, 'चं')[1];
    expect(moonRow.flatMap((cell, s) => (cell ? [s + 1] : []))).toEqual([2, 3, 6, 7, 9, 11]);
  });
});

describe('TrikonShodhanGroups', () => {
  // Cases placed in the Taurus, Virgo, Capricorn group (signs 2, 6, 10); the other groups hold
  // values that their own rules leave alone (one zero each).
  it.each([
    [[3, 3, 3], [0, 0, 0]],
    [[0, 0, 5], [0, 0, 0]],
    [[0, 4, 5], [0, 4, 5]],
    [[2, 4, 5], [0, 2, 3]],
    [[4, 4, 6], [0, 0, 2]],
    [[0, 0, 0], [0, 0, 0]],
  ])('reduces the group %j to %j', (group, reduced) => {
    // The group under test sits at indexes 1, 5 and 9, which are signs 2, 6 and 10 because indexes
    // count from 0. The other groups hold 0, 1, 2, then 0, 2, 4, then 0, 3, 5.
    const own = [0, group[0], 0, 0, 1, group[1], 2, 3, 2, group[2], 4, 5];
    const sums = [[1, 2, 3, 4, 5, 6, 7, 8, 1, 2, 3, 4], own, ...Array.from({ length: 5 }, () => new Array(12).fill(2))];
    const before = JSON.stringify(sums);
    const values = TrikonShodhanGroups(1, sums);
    // The smallest value comes off all three: 2, 4, 5 becomes 0, 2, 3. A single zero leaves the
    // group alone, as with 0, 4, 5, but two zeros clear the third value too, as with 0, 0, 5.
    expect([values[1], values[5], values[9]]).toEqual(reduced);
    expect(values.filter((_, s) => ![1, 5, 9].includes(s))).toEqual([0, 0, 0, 1, 2, 3, 2, 4, 5]);
    // The sums must come through untouched, because a caller passes the same array again for each
    // owner, as the trikona shodhana test does.
    expect(JSON.stringify(sums)).toBe(before);
  });
});

describe('ColoredText', () => {
  it.each([
    [4, 4, 'text-grey-400'],
    [3, 4, 'text-red-400'],
    [5, 4, 'text-green-600'],
    [28, 28, 'text-grey-400'],
    [27, 28, 'text-red-400'],
    [29, 28, 'text-green-600'],
    [48, 48, 'text-grey-400'],
    [39, 48, 'text-red-400'],
  ])('%i against %i is %s', (value, threshold, className) => {
    expect(ColoredText(value, threshold).html).toBe(`<span class="${className}">${value}</span>`);
  });
});

/** The number in a cell and the class of its coloured span ('' when it has none). */
function numberAndColour(cell: HTMLTableCellElement): [number, string] {
  return [Number(cell.textContent), cell.querySelector('span')?.className ?? ''];
}

describe('the sarva table', () => {
  // The index travels with each shape so that %i in the title can name the chart. charts() runs
  // while the tests are being collected, before beforeEach has built a table.
  it.each(charts().map((shape, i) => [i, shape] as const))('chart %i: totals 48, 49, 39, 54, 56, 52, 39, 337 in their colours', (_, shape) => {
    const k = kundaliOf(shape);
    draw_sarvastak_talika(k, root);
    const all = rows();
    // One header, twelve signs and one totals row, which puts the totals at index 13.
    expect(all).toHaveLength(14);
    const totals = all[13];
    expect(totals.cells[0].className).toBe('');
    expect(totals.cells[0].innerHTML).toBe('<b>कुल</b>');
    // Column totals are coloured against 48: सू at 48 is grey, चं at 49 green, मं at 39 red. They
    // are the same for each chart because a body's house decides where its points fall, not how
    // many there are.
    expect([...totals.cells].slice(1, 8).map(numberAndColour)).toEqual([
      [48, 'text-grey-400'], [49, 'text-green-600'], [39, 'text-red-400'], [54, 'text-green-600'],
      [56, 'text-green-600'], [52, 'text-green-600'], [39, 'text-red-400'],
    ]);
    expect(totals.cells[8].innerHTML).toBe(`<b>${ALL_POINTS}</b>`);
  });

  it('has a header of the owners and a row per sign whose cells add up to its coloured total', () => {
    const k = kundaliOf({ lagna: Libra, at: { 'श': 7, 'शु': 7, 'गु': 1 } });
    draw_sarvastak_talika(k, root);
    const [header, ...rest] = rows();
    expect(header.className).toBe('text-grey-600');
    expect(cellTexts(header)).toEqual(['', ...OWNERS, 'कुल']);
    expect(header.cells[8].innerHTML).toBe('<b>कुल</b>');
    const columnTotals = new Array(7).fill(0);
    // The slice leaves off the totals row. Row s is zn[s] even though the lagna is Libra, so the
    // rows follow the zodiac and not the houses.
    rest.slice(0, 12).forEach((row, s) => {
      expect(row.cells[0].className).toBe('text-grey-600');
      expect(row.cells[0].textContent).toBe(zn[s]);
      const cells = [...row.cells].slice(1, 8).map(numberAndColour);
      for (const [value, colour] of cells) {
        expect(colour).toBe(value === 4 ? 'text-grey-400' : value < 4 ? 'text-red-400' : 'text-green-600');
      }
      // Here k is the column number and hides the kundali of the same name inside this callback.
      cells.forEach(([value], k) => (columnTotals[k] += value));
      const [total, colour] = numberAndColour(row.cells[8]);
      expect(row.cells[8].firstElementChild?.tagName).toBe('B');
      expect(total).toBe(count(cells.map(([v]) => v)));
      // A sign's total changes colour around 28, where a single cell does so around 4.
      expect(colour).toBe(total === 28 ? 'text-grey-400' : total < 28 ? 'text-red-400' : 'text-green-600');
    });
    expect(columnTotals).toEqual(OWNER_POINTS);
  });
});

describe('the bhinna tables', () => {
  it.each(OWNERS)('of %s: each contributor column holds as many points as its offsets, the sums its total', (owner) => {
    const k = kundaliOf({ lagna: Gemini, at: { 'सू': 3, 'चं': 11, 'श': 6, 'शु': 6 } });
    draw_binnastak_talika(k, owner, root);
    const [header, ...signRows] = rows();
    expect(signRows).toHaveLength(12);
    expect(header.className).toBe('text-grey-600');
    expect(cellTexts(header)).toEqual(['', ...CONTRIBUTORS, 'कुल']);
    expect(signRows.map((row) => row.cells[0].textContent)).toEqual([...zn]);
    // Cell 0 is the sign name and cell 9 the row's sum, so cells 1 to 8 are the contributors in
    // the order of CONTRIBUTORS.
    const grid = signRows.map((row) => [...row.cells].slice(1, 9).map((c) => Number(c.textContent)));
    CONTRIBUTORS.forEach((c, k) => {
      // Each offset marks one sign wherever the contributor stands, so the column sum equals the
      // length of the list for any placement.
      expect(count(grid.map((row) => row[k]))).toBe(BeneficPointTable[owner][c].length);
    });
    const sums = signRows.map((row) => row.cells[9]);
    expect(sums.every((cell) => cell.firstElementChild?.tagName === 'B')).toBe(true);
    sums.forEach((cell, s) => expect(Number(cell.textContent)).toBe(count(grid[s])));
    expect(count(sums.map((cell) => Number(cell.textContent)))).toBe(OWNER_POINTS[OWNERS.indexOf(owner)]);
  });

  it('of the Sun: 8 points from the Sun, 4 from the Moon, 6 from the lagna', () => {
    const k = kundaliOf({ lagna: Cancer });
    draw_binnastak_talika(k, 'सू', root);
    const signRows = rows().slice(1);
    const column = (k: number) => count(signRows.map((row) => Number(row.cells[k].textContent)));
    expect([column(1), column(2), column(8)]).toEqual([8, 4, 6]);
  });
});

describe('the trikona shodhana table', () => {
  it('shows the reduced sign sums with row and column totals and no colours', () => {
    const k = kundaliOf({ lagna: Taurus, at: { 'सू': 12, 'बु': 12, 'शु': 1, 'श': 4 } });
    draw_sarvastak_trikonShodhan(k, root);
    const [header, ...rest] = rows();
    expect(rest).toHaveLength(13);
    expect(cellTexts(header)).toEqual(['', ...OWNERS, 'कुल']);
    expect(table().querySelector('span')).toBeNull();
    const sums = OWNERS.map((owner) => {
      const grid = Binastakvarg(k, owner);
      // Adds the eight contributor rows sign by sign; grid[0] only supplies the twelve positions
      // to loop over.
      return grid[0].map((_, s) => count(grid.map((row) => row[s])));
    });
    const reduced = OWNERS.map((_, i) => TrikonShodhanGroups(i, sums));
    rest.slice(0, 12).forEach((row, s) => {
      expect(row.cells[0].textContent).toBe(zn[s]);
      const values = [...row.cells].slice(1, 8).map((c) => Number(c.textContent));
      // The table is turned against the data: reduced holds one array per owner, while a table row
      // holds one sign across the owners.
      expect(values).toEqual(reduced.map((r) => r[s]));
      expect(row.cells[8].innerHTML).toBe(`<b>${count(values)}</b>`);
    });
    const totals = rest[12];
    expect(totals.cells[0].innerHTML).toBe('<b>कुल</b>');
    const ownerTotals = reduced.map(count);
    expect([...totals.cells].slice(1, 8).map((c) => Number(c.textContent))).toEqual(ownerTotals);
    expect(totals.cells[8].innerHTML).toBe(`<b>${count(ownerTotals)}</b>`);
    // Trikona shodhana only ever takes points away.
    expect(count(ownerTotals)).toBeLessThanOrEqual(ALL_POINTS);
  });
});

describe('drawing replaces the rows', () => {
  it('leaves only the rows of the last table drawn', () => {
    const k = kundaliOf({ lagna: Aries });
    draw_sarvastak_talika(k, root);
    draw_sarvastak_talika(k, root);
    // A draw that appended to the earlier rows would leave 28 here.
    expect(rows()).toHaveLength(14);
    draw_binnastak_talika(k, 'चं', root);
    expect(rows()).toHaveLength(13);
    draw_sarvastak_trikonShodhan(k, root);
    draw_binnastak_talika(k, 'श', root);
    // Going from 14 rows to 13 shows that no totals row of the larger table stays behind.
    expect(rows()).toHaveLength(13);
    expect(table().rows).toHaveLength(13);
  });

  it('draws the tables of a real birth with the same totals', () => {
    const k = realKundali({ year: 1984, month: 11, day: 3, hour: 6, minute: 40, lat: 26.85, lon: 80.95 });
    draw_sarvastak_talika(k, root);
    expect(Number(rows()[13].cells[8].textContent)).toBe(ALL_POINTS);
    draw_binnastak_talika(k, 'गु', root);
    expect(count(rows().slice(1).map((row) => Number(row.cells[9].textContent)))).toBe(56);
  });

  it('a draw over the table last drawn gives the markup of a draw into an empty table', () => {
    const births = [
      { year: 1984, month: 11, day: 3, hour: 6, minute: 40, lat: 26.85, lon: 80.95 },
      { year: 1990, month: 3, day: 5, hour: 9, minute: 30, lat: 28.61, lon: 77.21 },
    ];
    const views: ((k: Kundali) => void)[] = [
      (k) => draw_sarvastak_talika(k, root),
      (k) => draw_sarvastak_trikonShodhan(k, root),
      ...(['सू', 'चं', 'मं', 'बु', 'गु', 'शु', 'श'] as PlanetCode[]).map((owner) => (k: Kundali) => draw_binnastak_talika(k, owner, root)),
    ];
    // Empties the table before drawing, so the markup returned owes nothing to earlier content. It
    // also serves to lay down the table that a later draw goes over.
    const fresh = (k: Kundali, view: (k: Kundali) => void) => {
      table().replaceChildren();
      view(k);
      return table().innerHTML;
    };
    // Every view after every other, of both births, and a birth after the other on the same view.
    for (const k of births.map(realKundali)) {
      for (const view of views) {
        for (const next of views) {
          // Has to be taken first: fresh wipes the table, so calling it after the next line would
          // remove the very rows that `next` must draw over.
          const expected = fresh(k, next);
          // Called for what it leaves in the table, not for its result. Nine views over nine make
          // 81 pairs per birth, each view over itself included.
          fresh(k, view);
          next(k);
          expect(table().innerHTML).toBe(expected);
        }
      }
    }
    const [first, second] = births.map(realKundali);
    for (const view of views) {
      const expected = fresh(second, view);
      // Leaves the first birth's rows in place, so any cell the second draw failed to replace
      // would show up as a difference.
      fresh(first, view);
      view(second);
      expect(table().innerHTML).toBe(expected);
    }
  });
});
