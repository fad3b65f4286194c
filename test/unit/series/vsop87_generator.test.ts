/*
 * Tests the script that turns VSOP87C text files into the series tables. The parser is first run
 * on a tiny hand-made body, both well-formed and with one fault at a time, and must name the file
 * and series it stops on. The generator then runs on temporary folders with a missing or damaged
 * file. Last, the exported tables are compared number by number with the published files, which
 * must be present in the data folder.
 */
import { mkdtempSync, readFileSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BODIES, generate, literalFor, parseSeriesFile, SeriesFileError } from '../../../scripts/vsop87_generator';
import * as series from '../../../src/series';

/**
 * VSOP87_DIR takes precedence; without it the files are looked for in a shared folder outside the
 * repository.
 */
const dataDir = resolve(process.env.VSOP87_DIR ?? resolve(__dirname, '../../../../shared/data/vsop87'));

/** A tiny body: two X terms at T^0, one Y term at T^0, nothing else. */
const tiny = { fileBody: 'TINY', ext: 'tny', prefix: 't', module: 'tiny', counts: [[2, 0, 0, 0, 0, 0], [1, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]] as [number[], number[], number[]] };
const header = (v: number, n: number, count: number) =>
  ` VSOP87 VERSION C3    TINY      VARIABLE ${v} (XYZ)       *T**${n}   ${count} TERMS    HELIOCENTRIC DYNAMICAL ECLIPTIC AND EQUINOX OF THE DATE`;
const term = (k: number, a: string) => ` 3310 ${k}  0  0  1  0  0  0  0  0  1  0  0 -1  0.00000000195    -0.99986069925     ${a} 1.75347045757    6283.31966747490 `;
/**
 * Only X0 and Y0 have headers here. The other sixteen series are absent, which is accepted because
 * their expected count is zero.
 */
const good = [header(1, 0, 2), term(1, '0.99986069925'), term(2, '0.02506324281'), header(2, 0, 1), term(1, '0.00000000122')].join('\n');

describe('parseSeriesFile', () => {
  it('reads the last three fields of each term and fills absent empty series', () => {
    const parsed = parseSeriesFile(good, 'VSOP87C.tny', tiny);
    expect(parsed.map((s) => s.name)).toEqual(['tx0', 'tx1', 'tx2', 'tx3', 'tx4', 'tx5', 'ty0', 'ty1', 'ty2', 'ty3', 'ty4', 'ty5', 'tz0', 'tz1', 'tz2', 'tz3', 'tz4', 'tz5']);
    // Values stay as text, with the trailing zero of 6283.31966747490, so digits can be checked
    // before any conversion to a double.
    expect(parsed[0].texts).toEqual(['0.99986069925', '1.75347045757', '6283.31966747490', '0.02506324281', '1.75347045757', '6283.31966747490']);
    // Index 6 is ty0, after the six X series; its one term gives three texts.
    expect(parsed[6].texts).toHaveLength(3);
    expect(parsed[12].texts).toEqual([]);
  });

  it('reads integer fields that run together', () => {
    // A string pattern replaces the first match only, so just the first term gets the joined
    // fields 1-10-10, which splitting on blanks would read wrongly.
    const runTogether = good.replace(' 3310 1  0  0  1', ' 3310 1-10-10  1');
    expect(parseSeriesFile(runTogether, 'VSOP87C.tny', tiny)[0].texts[0]).toBe('0.99986069925');
  });

  it.each([
    ['a short series', [header(1, 0, 2), term(1, '0.99986069925'), header(2, 0, 1), term(1, '0.00000000122')].join('\n'), /tx0: file is short: 1 of 2/],
    ['a file cut off', [header(1, 0, 2), term(1, '0.99986069925')].join('\n'), /tx0: file is short/],
    ['a damaged value', good.replace('0.02506324281', '0.025063x4281'), /tx0: term 2 .* damaged/],
    ['a value with too few digits', good.replace('0.02506324281', '0.0250632428'), /tx0: term 2 .* damaged/],
    ['a header that disagrees', good.replace('*T**0   2 TERMS', '*T**0   3 TERMS'), /tx0: header states 3 terms, expected 2/],
    ['a missing series', [header(1, 0, 2), term(1, '0.99986069925'), term(2, '0.02506324281')].join('\n'), /ty0: missing from the file/],
    ['another body', good.replaceAll('TINY', 'MARS'), /tx0: header names body MARS/],
    ['a series twice', good + '\n' + [header(2, 0, 1), term(1, '0.00000000122')].join('\n'), /ty0: appears twice/],
  ])('stops on %s, naming the file and series', (_, text, message) => {
    expect(() => parseSeriesFile(text, 'VSOP87C.tny', tiny)).toThrow(SeriesFileError);
    // The second parse checks the text: the message must start with the file name and the series,
    // for example "VSOP87C.tny: series tx0: file is short: 1 of 2".
    expect(() => parseSeriesFile(text, 'VSOP87C.tny', tiny)).toThrow(new RegExp(`^VSOP87C\\.tny: series ${message.source}`));
  });
});

describe('generate', () => {
  it('names a missing file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vsop-'));
    // The folder is empty, so the Earth's file is the first one missed.
    expect(() => generate(dir, join(dir, 'out'))).toThrow(/^VSOP87C\.ear: file not found/);
  });

  it('names the file and series of a damaged published file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vsop-'));
    // All bodies are copied, so the one damaged file is the sole reason to stop.
    for (const b of BODIES) copyFileSync(join(dataDir, `VSOP87C.${b.ext}`), join(dir, `VSOP87C.${b.ext}`));
    const lines = readFileSync(join(dir, 'VSOP87C.jup'), 'latin1').split('\n');
    const at = lines.findIndex((l) => l.includes('VARIABLE 2 (XYZ)       *T**3'));
    // Removes the fifth term below the header of Y at T^3. The header still states 190 terms, so
    // the count of 189 gives the fault away.
    lines.splice(at + 5, 1);
    writeFileSync(join(dir, 'VSOP87C.jup'), lines.join('\n'));
    expect(() => generate(dir, join(dir, 'out'))).toThrow(/^VSOP87C\.jup: series jy3: file is short: 189 of 190 terms/);
  });
});

describe('generated tables', () => {
  it('hold exactly the doubles of the published decimals, in published order', () => {
    const tables = series as unknown as Record<string, Float64Array>;
    let checked = 0;
    for (const body of BODIES) {
      const parsed = parseSeriesFile(readFileSync(join(dataDir, `VSOP87C.${body.ext}`), 'latin1'), body.ext, body);
      for (const s of parsed) {
        const table = tables[s.name];
        expect(table.length, s.name).toBe(s.texts.length);
        for (let i = 0; i < s.texts.length; i++) {
          // A direct comparison of doubles with no tolerance; the error names the table, the
          // position and both values.
          if (table[i] !== parseFloat(s.texts[i])) throw new Error(`${s.name}[${i}] = ${table[i]}, published ${s.texts[i]}`);
        }
        checked += s.texts.length;
      }
    }
    // The total shows that no series was skipped: 37,894 terms over the six bodies, times three
    // numbers each.
    expect(checked).toBe(113_682);
  });

  it.each(['0.00000000000', '-0.00561144206', '6283.31966747490', '0.00003490608', '1.00000000000', '213.54291292150', '84334.66158130829'])(
    'writes %s as a literal that reads back as the same double',
    (text) => expect(Number(literalFor(text))).toBe(parseFloat(text)),
  );
});
