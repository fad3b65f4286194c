/**
 * Nakshatra lookup: the 27 lunar mansions of 13°20′ of sidereal longitude, Ashvini first at 0°.
 *
 * The bounds are the multiples of 40/3° written to four decimals, and every comparison uses that
 * written value: the start degree of a nakshatra is its lower bound as written, so the spans are
 * alternately 13.3333° and 13.3334° wide. The first row is closed at both ends; every other row is
 * open below and closed above, so a longitude on a bound belongs to the lower nakshatra.
 */
import { naks } from '../almanac/names';

/** One nakshatra: bounds in degrees of sidereal longitude, Hindi name, Vimshottari lord (full name). */
interface NakshatraRow {
  readonly lower: number;
  readonly upper: number;
  readonly name: string;
  readonly lord: string;
}

/** Bounds and lord of each nakshatra, Ashvini first; the names are the almanac's `naks`, row for row. */
const BOUNDS_AND_LORDS: readonly (readonly [lower: number, upper: number, lord: string])[] = [
  [0.0000, 13.3333, 'केतु'],
  [13.3333, 26.6667, 'शुक्र'],
  [26.6667, 40.0000, 'सूर्य'],
  [40.0000, 53.3333, 'चन्द्रमा'],
  [53.3333, 66.6667, 'मंगल'],
  [66.6667, 80.0000, 'राहु'],
  [80.0000, 93.3333, 'गुरु'],
  [93.3333, 106.6667, 'शनि'],
  [106.6667, 120.0000, 'बुध'],
  [120.0000, 133.3333, 'केतु'],
  [133.3333, 146.6667, 'शुक्र'],
  [146.6667, 160.0000, 'सूर्य'],
  [160.0000, 173.3333, 'चन्द्रमा'],
  [173.3333, 186.6667, 'मंगल'],
  [186.6667, 200.0000, 'राहु'],
  [200.0000, 213.3333, 'गुरु'],
  [213.3333, 226.6667, 'शनि'],
  [226.6667, 240.0000, 'बुध'],
  [240.0000, 253.3333, 'केतु'],
  [253.3333, 266.6667, 'शुक्र'],
  [266.6667, 280.0000, 'सूर्य'],
  [280.0000, 293.3333, 'चन्द्रमा'],
  [293.3333, 306.6667, 'मंगल'],
  [306.6667, 320.0000, 'राहु'],
  [320.0000, 333.3333, 'गुरु'],
  [333.3333, 346.6667, 'शनि'],
  [346.6667, 360.0000, 'बुध'],
];

const NAKSHATRAS: readonly NakshatraRow[] = BOUNDS_AND_LORDS.map(([lower, upper, lord], i) => ({
  lower, upper, name: naks[i], lord,
}));

/** What `calc_nakshatra` answers with: 1 the name, 2 the lord, 4 the start degree. */
export type NakshatraMode = 1 | 2 | 4;

function findRow(deg: number): NakshatraRow | undefined {
  // One turn is added once: callers pass longitudes in [−360°, 360°].
  const d = deg < 0 ? deg + 360 : deg;
  return NAKSHATRAS.find((row, i) => (i === 0 ? row.lower <= d : row.lower < d) && d <= row.upper);
}

/**
 * The nakshatra of a sidereal longitude `deg` (degrees): mode 1 its Hindi name, mode 2 its lord
 * (a full planet name), mode 4 its start degree as written in the table. A longitude that no
 * nakshatra holds (above 360°, below −360°, not a number) gives the empty text in modes 1 and 2
 * and 0 in mode 4.
 */
export function calc_nakshatra(deg: number, n: 1 | 2): string;
export function calc_nakshatra(deg: number, n: 4): number;
export function calc_nakshatra(deg: number, n: NakshatraMode): string | number;
export function calc_nakshatra(deg: number, n: NakshatraMode): string | number {
  const row = findRow(deg);
  if (n === 4) return row ? row.lower : 0;
  if (!row) return '';
  return n === 1 ? row.name : row.lord;
}
