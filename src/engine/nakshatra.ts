/**
 * Nakshatra lookup: the 27 lunar mansions of 13°20′ of sidereal longitude, Ashvini first at 0°.
 *
 * The bounds are the multiples of 40/3° written to four decimals, and every comparison uses that
 * written value: the start degree of a nakshatra is its lower bound as written, so the spans are
 * alternately 13.3333° and 13.3334° wide. The first row is closed at both ends; every other row is
 * open below and closed above, so a longitude on a bound belongs to the lower nakshatra.
 *
 * The names repeat the almanac's `naks` in the same order. The engine keeps its own rows (bounds,
 * name and lord together) so that it reads nothing of the almanac but the sign names.
 */

/** One nakshatra: bounds in degrees of sidereal longitude, Hindi name, Vimshottari lord (full name). */
interface NakshatraRow {
  readonly lower: number;
  readonly upper: number;
  readonly name: string;
  readonly lord: string;
}

const NAKSHATRAS: readonly NakshatraRow[] = [
  { lower: 0.0000, upper: 13.3333, name: 'अश्वनी', lord: 'केतु' },
  { lower: 13.3333, upper: 26.6667, name: 'भरणी', lord: 'शुक्र' },
  { lower: 26.6667, upper: 40.0000, name: 'कृत्तिका', lord: 'सूर्य' },
  { lower: 40.0000, upper: 53.3333, name: 'रोहिणी', lord: 'चन्द्रमा' },
  { lower: 53.3333, upper: 66.6667, name: 'मृगशिरा', lord: 'मंगल' },
  { lower: 66.6667, upper: 80.0000, name: 'आर्द्रा', lord: 'राहु' },
  { lower: 80.0000, upper: 93.3333, name: 'पुनर्वसु', lord: 'गुरु' },
  { lower: 93.3333, upper: 106.6667, name: 'पुष्य', lord: 'शनि' },
  { lower: 106.6667, upper: 120.0000, name: 'अश्लेषा', lord: 'बुध' },
  { lower: 120.0000, upper: 133.3333, name: 'मघा', lord: 'केतु' },
  { lower: 133.3333, upper: 146.6667, name: 'पूर्वाफाल्गुनी', lord: 'शुक्र' },
  { lower: 146.6667, upper: 160.0000, name: 'उत्तराफाल्गुनी', lord: 'सूर्य' },
  { lower: 160.0000, upper: 173.3333, name: 'हस्त', lord: 'चन्द्रमा' },
  { lower: 173.3333, upper: 186.6667, name: 'चित्रा', lord: 'मंगल' },
  { lower: 186.6667, upper: 200.0000, name: 'स्वाति', lord: 'राहु' },
  { lower: 200.0000, upper: 213.3333, name: 'विशाखा', lord: 'गुरु' },
  { lower: 213.3333, upper: 226.6667, name: 'अनुराधा', lord: 'शनि' },
  { lower: 226.6667, upper: 240.0000, name: 'ज्येष्ठा', lord: 'बुध' },
  { lower: 240.0000, upper: 253.3333, name: 'मूल', lord: 'केतु' },
  { lower: 253.3333, upper: 266.6667, name: 'पूर्वाषाढ़ा', lord: 'शुक्र' },
  { lower: 266.6667, upper: 280.0000, name: 'उत्तराषाढ़ा', lord: 'सूर्य' },
  { lower: 280.0000, upper: 293.3333, name: 'श्रवण', lord: 'चन्द्रमा' },
  { lower: 293.3333, upper: 306.6667, name: 'घनिष्ठा', lord: 'मंगल' },
  { lower: 306.6667, upper: 320.0000, name: 'शतभिषा', lord: 'राहु' },
  { lower: 320.0000, upper: 333.3333, name: 'पूर्वाभाद्रपद', lord: 'गुरु' },
  { lower: 333.3333, upper: 346.6667, name: 'उत्तराभाद्रपद', lord: 'शनि' },
  { lower: 346.6667, upper: 360.0000, name: 'रेवती', lord: 'बुध' },
];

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
