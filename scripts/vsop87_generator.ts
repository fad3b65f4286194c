/**
 * Reads the published VSOP87 version C files (heliocentric rectangular coordinates, ecliptic and
 * equinox of date) and writes one TypeScript module per body holding its 18 series as flat
 * Float64Arrays of (A, B, C) triples.
 *
 * Every series is checked against the term counts this app was built for and against the
 * file's own header; a missing, short or damaged file stops the build with a message naming
 * the file, the series and the fault.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface BodyTable {
  /** Body name as the files spell it (column 3 of each header). */
  fileBody: string;
  /** File extension after `VSOP87C.`. */
  ext: string;
  /** Prefix of the series names (`e` gives `ex0` .. `ez5`). */
  prefix: string;
  /** Module written into the generated folder. */
  module: string;
  /** Term counts per coordinate X, Y, Z and power T^0 .. T^5. */
  counts: [number[], number[], number[]];
}

const xy = (c: number[]): [number[], number[]] => [c, c];

export const BODIES: BodyTable[] = [
  { fileBody: 'EARTH', ext: 'ear', prefix: 'e', module: 'earth', counts: [...xy([1007, 600, 248, 46, 20, 7]), [178, 97, 47, 11, 5, 0]] },
  { fileBody: 'MARS', ext: 'mar', prefix: 'm', module: 'mars', counts: [...xy([1907, 1023, 511, 192, 81, 26]), [355, 252, 133, 56, 20, 7]] },
  { fileBody: 'MERCURY', ext: 'mer', prefix: 'me', module: 'mercury', counts: [...xy([1853, 1023, 413, 135, 42, 16]), [598, 360, 167, 47, 12, 7]] },
  { fileBody: 'JUPITER', ext: 'jup', prefix: 'j', module: 'jupiter', counts: [...xy([1272, 638, 358, 190, 73, 15]), [216, 124, 68, 39, 11, 5]] },
  { fileBody: 'VENUS', ext: 'ven', prefix: 'v', module: 'venus', counts: [...xy([685, 406, 133, 25, 12, 4]), [190, 117, 49, 12, 3, 3]] },
  { fileBody: 'SATURN', ext: 'sat', prefix: 's', module: 'saturn', counts: [...xy([2047, 1023, 511, 250, 110, 40]), [420, 234, 91, 45, 22, 9]] },
];

const COORDS = ['x', 'y', 'z'] as const;

/** One parsed series: its name and the decimal texts of its values, three per term. */
export interface ParsedSeries {
  name: string;
  texts: string[];
}

export class SeriesFileError extends Error {}

const HEADER = /VSOP87 VERSION C\d\s+(\S+)\s+VARIABLE\s+(\d)\s+\(XYZ\)\s+\*T\*\*(\d)\s+(\d+)\s+TERMS/;
/** A value of the tables: an optional sign and 11 digits after the point. */
const VALUE = /^-?\d+\.\d{11}$/;

/**
 * Parses the text of one body's file into its 18 series, in the order X0..X5, Y0..Y5, Z0..Z5.
 * A series whose expected count is 0 may be absent from the file; every other series must be there
 * with exactly the expected number of terms, and its header must state that number.
 */
export function parseSeriesFile(text: string, fileName: string, body: BodyTable): ParsedSeries[] {
  const fail = (series: string, what: string): never => {
    throw new SeriesFileError(`${fileName}: series ${series}: ${what}`);
  };
  const lines = text.split(/\r?\n/);
  const found = new Map<string, string[]>();
  let i = 0;
  while (i < lines.length) {
    const line = lines[i];
    if (line.trim() === '') {
      i++;
      continue;
    }
    const m = HEADER.exec(line);
    if (!m) fail('(none)', `line ${i + 1} is neither a series header nor inside a series: "${line.trim().slice(0, 60)}"`);
    const [, fileBody, variable, power, stated] = m!;
    const v = Number(variable);
    const n = Number(power);
    if (v < 1 || v > 3 || n > 5) fail('(none)', `line ${i + 1}: header names variable ${v}, power ${n}`);
    const name = `${body.prefix}${COORDS[v - 1]}${n}`;
    if (fileBody !== body.fileBody) fail(name, `header names body ${fileBody}, expected ${body.fileBody}`);
    if (found.has(name)) fail(name, 'appears twice');
    const expected = body.counts[v - 1][n];
    const statedCount = Number(stated);
    if (statedCount !== expected) fail(name, `header states ${statedCount} terms, expected ${expected}`);
    const texts: string[] = [];
    for (let k = 0; k < statedCount; k++) {
      const termLine = lines[i + 1 + k];
      if (termLine === undefined || termLine.trim() === '' || HEADER.test(termLine)) {
        fail(name, `file is short: ${k} of ${statedCount} terms present`);
      }
      const fields = termLine.trim().split(/\s+/);
      const abc = fields.slice(-3);
      if (fields.length < 4 || !abc.every((f) => VALUE.test(f))) {
        fail(name, `term ${k + 1} (line ${i + 2 + k}) is damaged: "${termLine.trim().slice(0, 80)}"`);
      }
      texts.push(...abc);
    }
    found.set(name, texts);
    i += 1 + statedCount;
  }
  const out: ParsedSeries[] = [];
  for (let v = 0; v < 3; v++) {
    for (let n = 0; n <= 5; n++) {
      const name = `${body.prefix}${COORDS[v]}${n}`;
      const texts = found.get(name);
      if (texts) out.push({ name, texts });
      else if (body.counts[v][n] === 0) out.push({ name, texts: [] });
      else fail(name, 'missing from the file');
    }
  }
  return out;
}

/**
 * The shortest JavaScript literal that reads back as the same double as the published decimal:
 * `Number.prototype.toString` gives the shortest round-trip form.
 */
export function literalFor(text: string): string {
  const plain = String(parseFloat(text));
  // The same decimal as an integer mantissa and a power of ten ("3490608e-11"): also the nearest
  // double to the published value, and often shorter for the small amplitudes.
  const sign = text.startsWith('-') ? '-' : '';
  let digits = text.replace(/^-/, '').replace('.', '').replace(/^0+/, '');
  let exponent = text.length - text.indexOf('.') - 1;
  while (exponent > 0 && digits.endsWith('0')) {
    digits = digits.slice(0, -1);
    exponent--;
  }
  if (digits === '') return plain;
  const scaled = sign + digits + (exponent > 0 ? `e-${exponent}` : '');
  return scaled.length < plain.length ? scaled : plain;
}

/** The source of one body's generated module. */
export function moduleSource(body: BodyTable, series: ParsedSeries[]): string {
  const out = [
    '// Generated by scripts/generate_series.ts from the published VSOP87 version C files. Do not edit.',
    `// ${body.fileBody}: heliocentric rectangular X, Y, Z (AU) on the ecliptic and equinox of date; (A, B, C) triples.`,
    "import type { Vsop87Series } from '../types';",
    '',
  ];
  for (const s of series) {
    out.push(`export const ${s.name}: Vsop87Series = new Float64Array([${s.texts.map(literalFor).join(',')}]);`);
  }
  return out.join('\n') + '\n';
}

/** Reads every body's file from `dataDir` and writes the modules into `outDir`. */
export function generate(dataDir: string, outDir: string): { module: string; bytes: number }[] {
  if (!existsSync(dataDir)) throw new SeriesFileError(`${dataDir}: folder of the VSOP87 files not found (set VSOP87_DIR)`);
  mkdirSync(outDir, { recursive: true });
  const written: { module: string; bytes: number }[] = [];
  for (const body of BODIES) {
    const fileName = `VSOP87C.${body.ext}`;
    const path = join(dataDir, fileName);
    if (!existsSync(path)) throw new SeriesFileError(`${fileName}: file not found in ${dataDir}`);
    const series = parseSeriesFile(readFileSync(path, 'latin1'), fileName, body);
    const source = moduleSource(body, series);
    const target = join(outDir, `${body.module}.ts`);
    // Leave an unchanged module alone so watchers and caches see no change.
    if (!existsSync(target) || readFileSync(target, 'utf8') !== source) writeFileSync(target, source);
    written.push({ module: body.module, bytes: Buffer.byteLength(source) });
  }
  return written;
}
