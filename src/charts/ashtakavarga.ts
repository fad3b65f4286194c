/**
 * Ashtakavarga points: the classical table of benefic points, the point grid of one owner planet
 * from the D1 chart, and trikona shodhana of the sign sums. Pure computation over a kundali's
 * D1 chart; the tables that show these points are in ashtakavarga_tables.ts.
 */
import type { Kundali, PlanetCode, SignNumber } from '../engine';
import { houseHolds } from './terms';

/** The seven owner planets, Sun to Saturn: the columns of the sarva tables. Rahu and Ketu take no part. */
export const AshtakOwners: readonly PlanetCode[] = ['सू', 'चं', 'मं', 'बु', 'गु', 'शु', 'श'];

/** How the ashtakavarga tables write the lagna. */
export const LAGNA_CODE = 'ल';

/** The eight contributors, the owners and then the lagna: the rows of a point grid, the columns of a bhinna table. */
export const AshtakContributors: readonly string[] = [...AshtakOwners, LAGNA_CODE];

const SIGNS = 12;

/**
 * For each owner and each contributor, the house offsets (the contributor's own house is 1) at
 * which the contributor gives the owner one point. 337 points in all: Sun 48, Moon 49, Mars 39,
 * Mercury 54, Jupiter 56, Venus 52, Saturn 39.
 */
export const BeneficPointTable: Readonly<Record<PlanetCode, Readonly<Record<string, readonly number[]>>>> = {
  'सू': {
    'सू': [1, 2, 4, 7, 8, 9, 10, 11], 'चं': [3, 6, 10, 11], 'मं': [1, 2, 4, 7, 8, 9, 10, 11],
    'बु': [3, 5, 6, 9, 10, 11, 12], 'गु': [5, 6, 9, 11], 'शु': [6, 7, 12], 'श': [1, 2, 4, 7, 8, 9, 10, 11],
    'ल': [3, 4, 6, 10, 11, 12],
  },
  'चं': {
    'सू': [3, 6, 7, 8, 10, 11], 'चं': [1, 3, 6, 7, 10, 11], 'मं': [2, 3, 5, 6, 9, 10, 11],
    'बु': [1, 3, 4, 5, 7, 8, 10, 11], 'गु': [1, 4, 7, 8, 10, 11, 12], 'शु': [3, 4, 5, 7, 9, 10, 11],
    'श': [3, 5, 6, 11], 'ल': [3, 6, 10, 11],
  },
  'मं': {
    'सू': [3, 5, 6, 10, 11], 'चं': [3, 6, 11], 'मं': [1, 2, 4, 7, 8, 10, 11], 'बु': [3, 5, 6, 11],
    'गु': [6, 10, 11, 12], 'शु': [6, 8, 11, 12], 'श': [1, 4, 7, 8, 9, 10, 11], 'ल': [1, 3, 6, 10, 11],
  },
  'बु': {
    'सू': [5, 6, 9, 11, 12], 'चं': [2, 4, 6, 8, 10, 11], 'मं': [1, 2, 4, 7, 8, 9, 10, 11],
    'बु': [1, 3, 5, 6, 9, 10, 11, 12], 'गु': [6, 8, 11, 12], 'शु': [1, 2, 3, 4, 5, 8, 9, 11],
    'श': [1, 2, 4, 7, 8, 9, 10, 11], 'ल': [1, 2, 4, 6, 8, 10, 11],
  },
  'गु': {
    'सू': [1, 2, 3, 4, 7, 8, 9, 10, 11], 'चं': [2, 5, 7, 9, 11], 'मं': [1, 2, 4, 7, 8, 10, 11],
    'बु': [1, 2, 4, 5, 6, 9, 10, 11], 'गु': [1, 2, 3, 4, 7, 8, 10, 11], 'शु': [2, 5, 6, 9, 10, 11],
    'श': [3, 5, 6, 12], 'ल': [1, 2, 4, 5, 6, 7, 9, 10, 11],
  },
  'शु': {
    'सू': [8, 11, 12], 'चं': [1, 2, 3, 4, 5, 8, 9, 11, 12], 'मं': [3, 5, 6, 9, 11, 12], 'बु': [3, 5, 6, 9, 11],
    'गु': [5, 8, 9, 10, 11], 'शु': [1, 2, 3, 4, 5, 8, 9, 10, 11], 'श': [3, 4, 5, 8, 9, 10, 11],
    'ल': [1, 2, 3, 4, 5, 8, 9, 11],
  },
  'श': {
    'सू': [1, 2, 4, 7, 8, 10, 11], 'चं': [3, 6, 11], 'मं': [3, 5, 6, 10, 11, 12], 'बु': [6, 8, 9, 10, 11, 12],
    'गु': [5, 6, 11, 12], 'शु': [6, 11, 12], 'श': [3, 5, 6, 11], 'ल': [1, 3, 4, 6, 10, 11],
  },
};

/** A point grid: one row of 12 cells (0 or 1, Aries first) per contributor, in contributor order. */
export type PointGrid = number[][];

/** The D1 house (1 to 12) from which a contributor counts: the lagna's is 1, a planet's the house holding its whole code. */
function referenceHouse(k: Kundali, contributor: string): number {
  if (contributor === LAGNA_CODE) return 1;
  for (let h = 1; h <= SIGNS; h++) {
    if (houseHolds(k.d1.houses[h], contributor)) return h;
  }
  throw new Error(`the D1 chart places no ${contributor}`);
}

/**
 * The owner's point grid from the kundali's D1 chart: for each contributor, the signs counted
 * from its reference house (offset i is the sign of house r + i − 1, past 12 back to 1) that
 * its offsets in `BeneficPointTable` name get a 1.
 */
export function Binastakvarg(k: Kundali, owner: PlanetCode): PointGrid {
  const offsetsBy = BeneficPointTable[owner];
  if (!offsetsBy) throw new Error(`no ashtakavarga for ${owner}`);
  return AshtakContributors.map((contributor) => {
    const r = referenceHouse(k, contributor);
    const row = new Array<number>(SIGNS).fill(0);
    for (const offset of offsetsBy[contributor]) {
      const sign: SignNumber = k.d1.signs[(r - 1 + offset - 1) % SIGNS];
      row[sign - 1] = 1;
    }
    return row;
  });
}

/** The owner's points in each sign (0 to 8, Aries first): the column sums of its grid. */
export function signSums(grid: PointGrid): number[] {
  return Array.from({ length: SIGNS }, (_, s) => grid.reduce((sum, row) => sum + row[s], 0));
}

/** The four trine groups, by index into the twelve signs: fire, earth, air and water. */
const TrineGroups: readonly (readonly [number, number, number])[] = [
  [0, 4, 8],
  [1, 5, 9],
  [2, 6, 10],
  [3, 7, 11],
];

/** The reduction rules of one trine group, walked in order; the first that applies decides. */
const TrineRules: readonly { applies: (values: number[]) => boolean; reduce: (values: number[]) => number[] }[] = [
  { applies: (v) => v.every((x) => x === v[0]), reduce: (v) => v.map(() => 0) },
  { applies: (v) => zeros(v) === 2, reduce: (v) => v.map(() => 0) },
  { applies: (v) => zeros(v) === 1, reduce: (v) => v },
  { applies: () => true, reduce: (v) => v.map((x) => x - Math.min(...v)) },
];

function zeros(values: number[]): number {
  return values.filter((x) => x === 0).length;
}

/**
 * The twelve sign values of owner `ownerIndex` (0 to 6) after trikona shodhana of its sign sums
 * (`sums`: the seven owners' sign sums, in owner order). Each trine group is reduced by the first
 * rule that applies: all equal gives zeros, two zeros give zeros, one zero leaves the group,
 * otherwise the smallest is taken from each. `sums` is left unchanged.
 */
export function TrikonShodhanGroups(ownerIndex: number, sums: readonly (readonly number[])[]): number[] {
  const values = [...sums[ownerIndex]];
  for (const group of TrineGroups) {
    const trine = group.map((s) => values[s]);
    const rule = TrineRules.find((r) => r.applies(trine))!;
    rule.reduce(trine).forEach((x, k) => {
      values[group[k]] = x;
    });
  }
  return values;
}
