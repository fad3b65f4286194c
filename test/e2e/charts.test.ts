/**
 * The chart renderers in chromium: the lagna chart and the ashtakavarga tables of a real birth
 * drawn on a small test page with the app's stylesheets and fonts, their texts checked against
 * the engine, the word wrap checked with the real width of each line in the 12 px planet font, and
 * the planet texts of crowded houses checked by their drawn boxes against the frame's lines and the
 * sign numbers. The font checks run twice: with the machine's fonts, and in a chromium that cannot see any system
 * face with Devanagari, as on a device without one. With KAVRELON_SCREENSHOTS set to a folder, the
 * drawn page is saved there.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hiddenFontsEnv } from '../../scripts/hidden_fonts';
import { serveStatic, type StaticServer } from '../../scripts/static_server';
import { zn } from '../../src/almanac';
import { AshtakContributors, AshtakOwners, Binastakvarg, signSums } from '../../src/charts/ashtakavarga';
import { ChartHouseAnchors, HouseRegions, PLANET_TEXT_WIDTH } from '../../src/charts/surface';
import { house_planets } from '../../src/charts/terms';
import type { PlanetCode } from '../../src/engine';
import { realKundali, type Birth } from '../fixtures/kundali';
import { chromiumPath, throttle } from './harness';
import type { ChartsPage } from './charts_page';

const repo = resolve(import.meta.dirname, '../..');
const SHOTS = process.env.KAVRELON_SCREENSHOTS;

/** 5 February 1962, 07:30 at New Delhi: eight bodies in the lagna's sign, so house 1 needs several lines. */
const BIRTH: Birth = { year: 1962, month: 2, day: 5, hour: 7, minute: 30, lat: 28.61, lon: 77.21 };

/** Builds the test page with Vite into `outDir`: one script, one stylesheet (fonts inlined), one page. */
async function buildChartsPage(outDir: string): Promise<void> {
  // The project's own Vite config and public folder are left out, so the build depends only on
  // these options. The fixed output names let the page written below refer to both files.
  await build({
    configFile: false,
    root: repo,
    publicDir: false,
    logLevel: 'silent',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      lib: { entry: join(repo, 'test/e2e/charts_page.ts'), formats: ['es'], fileName: () => 'charts_page.js', cssFileName: 'charts_page' },
    },
  });
  // Must come after the build, because emptyOutDir clears the folder and would delete a page
  // written earlier.
  writeFileSync(
    join(outDir, 'index.html'),
    '<!doctype html><html lang="hi"><head><meta charset="utf-8">'
      + '<meta name="viewport" content="width=device-width, initial-scale=1">'
      + '<link rel="stylesheet" href="charts_page.css"><script type="module" src="charts_page.js"></script>'
      + '</head><body></body></html>',
  );
}

let outDir: string;
let server: StaticServer;
/** Chromium with the machine's fonts, and one that sees no system face with Devanagari. */
let browsers: Browser[] = [];
/**
 * Both pages are assigned in beforeAll, after the tests have been collected, so a test table must
 * reach them through a function and not by value.
 */
let page: Page;
let withoutDevanagari: Page;

async function openChartsPage(env?: NodeJS.ProcessEnv): Promise<Page> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless', '--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    env,
  });
  browsers.push(browser);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  const opened = await context.newPage();
  await throttle(opened);
  await opened.goto(`${server.origin}/index.html`);
  await opened.waitForFunction(() => 'chartsPage' in window);
  return opened;
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'kavrelon-charts-'));
  await buildChartsPage(outDir);
  server = await serveStatic(outDir);
  // The server must already be running, since openChartsPage reads its origin. The order of the
  // two calls decides which page is which.
  [page, withoutDevanagari] = await Promise.all([openChartsPage(), openChartsPage(hiddenFontsEnv(outDir, 'devanagari'))]);
});

afterAll(async () => {
  // The browsers close before the server they load from, and the folder goes last because the
  // server serves it.
  await Promise.all(browsers.map((browser) => browser.close()));
  browsers = [];
  await server?.close();
  // If the setup failed before the folder was made, outDir is undefined and rmSync would throw.
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const show = (birth: Birth, view: number) =>
  page.evaluate(([b, v]) => (window as unknown as { chartsPage: ChartsPage }).chartsPage.show(b, v), [birth, view] as const);
const drawHouses = (houses: string[], shown: boolean, on: Page = page) =>
  on.evaluate(([h, s]) => (window as unknown as { chartsPage: ChartsPage }).chartsPage.drawHouses(h, s), [houses, shown] as const);
const drawChart = (signs: number[], houses: string[], on: Page) =>
  on.evaluate(([s, h]) => (window as unknown as { chartsPage: ChartsPage }).chartsPage.drawChart(s, h), [signs, houses] as const);
const showOn = (birth: Birth, view: number, on: Page) =>
  on.evaluate(([b, v]) => (window as unknown as { chartsPage: ChartsPage }).chartsPage.show(b, v), [birth, view] as const);
const drawTable = (birth: Birth, owner?: PlanetCode) =>
  page.evaluate(([b, o]) => (window as unknown as { chartsPage: ChartsPage }).chartsPage.drawTable(b, o), [birth, owner] as const);
const lineWidths = (lines: string[], on: Page) =>
  on.evaluate((l) => (window as unknown as { chartsPage: ChartsPage }).chartsPage.lineWidths(l), lines);

/** The ashtakavarga table as drawn: each row's cell texts and the class of each cell's coloured span. */
function drawnTable(): Promise<{ texts: string[][]; colours: string[][]; right: number; pageWidth: number }> {
  // A cell without a span gives an empty colour, which is how the tests recognise uncoloured
  // cells. The scroll width shows whether anything made the page wider than the screen.
  return page.evaluate(() => {
    const table = document.getElementById('tblKundaliSuryastak')!;
    const rows = [...table.querySelectorAll('tr')];
    return {
      texts: rows.map((row) => [...row.cells].map((cell) => cell.textContent ?? '')),
      colours: rows.map((row) => [...row.cells].map((cell) => cell.querySelector('span')?.className ?? '')),
      right: table.getBoundingClientRect().right,
      pageWidth: document.documentElement.scrollWidth,
    };
  });
}

/**
 * The coordinates are kept as raw attribute texts, null when absent. withNext is null for the last
 * line, which has no successor, and for an empty line.
 */
interface DrawnLine {
  text: string;
  x: string | null;
  y: string | null;
  /** Rendered width of the line. */
  width: number;
  /** Rendered width of this line with the next line's first piece added, as the wrap tried it. */
  withNext: number | null;
}

/** The planet texts of a chart area, line by line, each measured by chromium in its own font. */
function planetLines(areaId: string, on: Page = page): Promise<DrawnLine[][]> {
  return on.evaluate((id) => {
    const area = document.getElementById(id)!;
    const shownArea = document.getElementById('main_chart')!;
    // The planet texts are the last twelve. Counting from the end works both for a full chart,
    // where twelve sign texts come first, and for an area that holds planet texts alone.
    const texts = [...area.querySelectorAll('text')].slice(-12);
    return texts.map((text) => {
      const spans = [...text.querySelectorAll('tspan')];
      // Measure in the shown area, where the text is laid out, with a copy of the text's attributes.
      const probe = (line: string) => {
        // The shallow clone keeps the attributes that set the font but leaves the tspans behind,
        // so the copy measures just the given line.
        const copy = text.cloneNode(false) as SVGTextElement;
        copy.textContent = line;
        shownArea.appendChild(copy);
        const width = copy.getComputedTextLength();
        copy.remove();
        return width;
      };
      return spans.map((span, i) => {
        // Pieces are separated by blanks, so the part before the first blank is what the wrap had
        // to push to the next line.
        const next = spans[i + 1]?.textContent?.split(' ')[0];
        const line = span.textContent ?? '';
        return {
          text: line,
          x: span.getAttribute('x'),
          y: span.getAttribute('y'),
          width: probe(line),
          withNext: next === undefined || line === '' ? null : probe(`${line} ${next}`),
        };
      });
    });
  }, areaId);
}

describe('the lagna chart in chromium', () => {
  it('draws the engine\'s signs and planet codes in their houses, and the title of the view', async () => {
    const { d1 } = realKundali(BIRTH);
    const signs = d1.signs.map(String);
    // Houses are keyed from 1 to 12 while the array starts at 0, hence i + 1.
    const codes = Array.from({ length: 12 }, (_, i) => house_planets(d1.houses[i + 1]));
    await show(BIRTH, 0);
    // The first twelve texts are the signs and the rest are the planets. The pieces of all lines
    // in a house are joined into one list, so this comparison does not depend on where the lines
    // break.
    const drawn = await page.evaluate(() => {
      const area = document.getElementById('main_chart')!;
      const texts = [...area.querySelectorAll('text')];
      return {
        lines: area.querySelectorAll('line').length,
        signs: texts.slice(0, 12).map((t) => t.textContent),
        codes: texts.slice(12).map((t) => [...t.querySelectorAll('tspan')].flatMap((s) => (s.textContent ?? '').split(' ').filter(Boolean))),
        title: document.getElementById('displayActiveChart')!.textContent,
        rows: document.querySelectorAll('#viewPlanetPositions > .row').length,
      };
    });
    expect(drawn).toEqual({ lines: 10, signs, codes, title: 'लग्न कुंडली', rows: 10 });
    // Guards the test data: without eight codes in the first house, the wrap tests would lose
    // their crowded case.
    expect(codes[0]).toHaveLength(8);
  });

  it('wraps each planet text greedily by the rendered width of its lines in the 12 px font', async () => {
    await show(BIRTH, 0);
    const houses = await planetLines('main_chart');
    houses.forEach((lines, i) => {
      const { x, y } = ChartHouseAnchors[i].planets;
      for (const line of lines) {
        // Each line repeats the house's own anchor in its x and y attributes, however many lines
        // there are.
        expect([line.x, line.y]).toEqual([String(x), String(y)]);
        // Only lines of several pieces must fit, as a single piece wider than the limit cannot be
        // broken.
        if (line.text.includes(' ')) expect(line.width).toBeLessThanOrEqual(PLANET_TEXT_WIDTH);
        // This is what makes the wrap greedy: had the next piece still fitted, it would belong on
        // this line.
        if (line.withNext !== null) expect(line.withNext).toBeGreaterThan(PLANET_TEXT_WIDTH);
      }
    });
    // Keeps the loop above from passing without a single wrapped line to check.
    expect(houses[0].length).toBeGreaterThan(1);
    expect(houses[0].map((line) => line.text).join(' ')).toBe('सू चं मं बु गु शु श के');
  });

  it('keeps short codes within 60 on one line and leaves the first line empty for a first piece wider than 60', async () => {
    // House 4 is wide enough at its point for the wide piece, so its text is wrapped as usual there.
    const houses = ['सू चं ', '', '', 'सूर्यचन्द्रमामंगल के ', ' ', '', '', '', '', '', '', ''];
    await drawHouses(houses, true);
    const [short, , , wide, blank] = await planetLines('main_chart');
    expect(short.map((line) => line.text)).toEqual(['सू चं']);
    expect(short[0].width).toBeLessThanOrEqual(PLANET_TEXT_WIDTH);
    expect(wide.map((line) => line.text)).toEqual(['', 'सूर्यचन्द्रमामंगल', 'के']);
    expect(wide[1].width).toBeGreaterThan(PLANET_TEXT_WIDTH);
    expect(blank.map((line) => line.text)).toEqual(['']);
  });

});

/** A box in chart units, as chromium gives a drawn text's (`getBBox`). */
interface TextBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The drawn chart's texts as chromium lays them out: each sign number's box, each planet text line's box and text. */
function drawnBoxes(on: Page): Promise<{ signs: TextBox[]; planets: { house: number; text: string; box: TextBox }[] }> {
  return on.evaluate(() => {
    const texts = [...document.querySelectorAll<SVGTextElement>('#main_chart text')];
    const boxOf = (element: SVGGraphicsElement) => {
      const { x, y, width, height } = element.getBBox();
      return { x, y, width, height };
    };
    return {
      signs: texts.slice(0, 12).map(boxOf),
      planets: texts.slice(12).flatMap((text, house) =>
        [...text.querySelectorAll('tspan')].filter((span) => span.textContent !== '')
          .map((span) => ({ house, text: span.textContent ?? '', box: boxOf(span) }))),
    };
  });
}

/** Half the frame's 1 px stroke: a box nearer than this to a line's middle is drawn over the line. */
const STROKE_HALF_PX = 0.5;

/** The corners of a box. */
const cornersOf = ({ x, y, width, height }: TextBox) =>
  [[x, y], [x + width, y], [x, y + height], [x + width, y + height]] as const;

/**
 * How far a box stands inside a convex house, from the nearest of its sides' lines (negative when it
 * crosses one): the least distance of a corner from a side, over all corners and sides.
 */
function depthInHouse(box: TextBox, house: number): number {
  const region = HouseRegions[house];
  const cx = region.reduce((sum, p) => sum + p.x, 0) / region.length;
  const cy = region.reduce((sum, p) => sum + p.y, 0) / region.length;
  let depth = Infinity;
  region.forEach((p, i) => {
    const q = region[(i + 1) % region.length];
    const length = Math.hypot(q.x - p.x, q.y - p.y);
    const distance = (x: number, y: number) => ((q.x - p.x) * (y - p.y) - (q.y - p.y) * (x - p.x)) / length;
    const inward = Math.sign(distance(cx, cy));
    for (const [x, y] of cornersOf(box)) depth = Math.min(depth, inward * distance(x, y));
  });
  return depth;
}

const overlaps = (a: TextBox, b: TextBox) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** What is wrong with a drawn chart's planet texts: a line outside its house or over a frame line, or over a sign number. */
function misplacedTexts({ signs, planets }: Awaited<ReturnType<typeof drawnBoxes>>): string[] {
  const faults: string[] = [];
  for (const { house, text, box } of planets) {
    const depth = depthInHouse(box, house);
    if (depth < STROKE_HALF_PX) faults.push(`house ${house + 1} "${text}" reaches ${depth.toFixed(2)} from a line`);
    signs.forEach((sign, s) => {
      if (overlaps(box, sign)) faults.push(`house ${house + 1} "${text}" covers the sign number of house ${s + 1}`);
    });
  }
  return faults;
}

/** 5 February 1962 at Delhi, 10:15 and 02:15: eight bodies in house 11, and in house 3. */
const CROWDED_BIRTHS: readonly Birth[] = [10, 2].map((hour) => ({ year: 1962, month: 2, day: 5, hour, minute: 15, lat: 28.61, lon: 77.21 }));

/** The nine bodies' codes in one house, as the engine writes them. */
const ALL_BODIES = 'सू चं मं बु गु शु श रा के ';

/** Whether the machine has a face with Devanagari (U+0915) that chromium could draw with. */
function systemHasDevanagari(): boolean {
  // fc-list prints a line for each matching face and nothing when there is none, so empty output
  // means no such face. The call throws where the fc-list program is not installed.
  return execFileSync('fc-list', [':charset=0915', 'family'], { encoding: 'utf8' }).trim() !== '';
}

/** The faces chromium drew the first planet text's line with, by family, and whether each is the page's own. */
async function drawnFaces(on: Page): Promise<{ family: string; bundled: boolean }[]> {
  const cdp = await on.context().newCDPSession(on);
  try {
    // The document is requested first because that switches on the DOM domain, which CSS.enable
    // needs, and supplies the root id for the query below.
    const { root } = await cdp.send('DOM.getDocument');
    await cdp.send('CSS.enable');
    // Expects a chart drawn by drawHouses, where the first text is house 1; after show it would be
    // a sign. A wide first piece leaves the first tspan empty, so empty ones are skipped.
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '#main_chart text:nth-of-type(1) tspan:not(:empty)' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => ({ family: font.familyName, bundled: font.isCustomFont }));
  } finally {
    // Detached even when a command fails, so that no session stays attached to the shared page.
    await cdp.detach();
  }
}

/** Planet texts of one to five codes, the widest codes and the planets' longest names among them. */
const HOUSE_TEXTS = [
  'सू', 'के', 'शु', 'सू चं', 'शु के', 'मं बु गु', 'रा शु के', 'सू चं मं बु', 'गु शु श के', 'सू चं मं बु गु', 'शु के रा मं बु',
  'सूर्य', 'बृहस्पति', 'चन्द्रमा मंगल', 'बृहस्पति शुक्र शनैश्चर', 'सूर्यचन्द्रमामंगल', 'राहु केतु बृहस्पति शुक्र बुध',
];

// The pages are given as functions because this table is built before beforeAll has assigned them.
describe.each<[string, () => Page, boolean]>([
  ['the machine\'s fonts', () => page, false],
  ['no system face with Devanagari', () => withoutDevanagari, true],
])('the planet texts in chromium with %s', (_, browser, hidesDevanagari) => {
  it('draws Devanagari in the system\'s face where there is one, else in the bundled Gotu', async () => {
    const on = browser();
    await drawHouses(['सूर्यचन्द्रमामंगल', ...Array<string>(11).fill('')], true, on);
    const faces = await drawnFaces(on);
    expect(faces).toHaveLength(1);
    // The system face differs between machines, so only its not being the page's own is checked;
    // the fallback can be checked by name.
    if (hidesDevanagari || !systemHasDevanagari()) expect(faces).toEqual([{ family: 'Gotu', bundled: true }]);
    else expect(faces[0].bundled).toBe(false);
  });

  it('measures each line on the canvas at the width chromium renders it, to 0.01 px', async () => {
    const widths = await lineWidths(HOUSE_TEXTS, browser());
    widths.forEach(({ canvas, rendered }, i) => {
      // Two zero widths would also agree with each other, so the rendered one must be positive.
      expect(rendered, HOUSE_TEXTS[i]).toBeGreaterThan(0);
      expect(Math.abs(canvas - rendered), HOUSE_TEXTS[i]).toBeLessThanOrEqual(0.01);
    });
  });

  it('lays out a chart that is not shown as the shown one, by the same font', async () => {
    const on = browser();
    const { d1 } = realKundali(BIRTH);
    const houses = Array.from({ length: 12 }, (_, i) => d1.houses[i + 1]);
    // Puts a piece that is too wide into house 4, so the empty first line is compared as well. The
    // change is made in the new array and not in the engine's result.
    houses[3] = 'सूर्यचन्द्रमामंगल के ';
    await drawHouses(houses, true, on);
    // Only the line texts are compared, because planetLines measures in the shown area for both
    // charts and its widths would say nothing about the hidden one.
    const shown = (await planetLines('main_chart', on)).map((lines) => lines.map((line) => line.text));
    await drawHouses(houses, false, on);
    const hidden = (await planetLines('hidden_chart', on)).map((lines) => lines.map((line) => line.text));
    expect(hidden).toEqual(shown);
    expect(shown[0].length).toBeGreaterThan(1);
  });
});

describe.each<[string, () => Page]>([
  ['the machine\'s fonts', () => page],
  ['no system face with Devanagari', () => withoutDevanagari],
])('the chart texts in chromium with %s', (_, browser) => {
  it.each(CROWDED_BIRTHS.map((birth) => [`${birth.hour}:${birth.minute}`, birth] as const))(
    'keeps every planet text of the six views of 5 February 1962, %s at Delhi, inside its house and off the sign numbers',
    async (_time, birth) => {
      for (let view = 0; view < 6; view++) {
        await showOn(birth, view, browser());
        expect(misplacedTexts(await drawnBoxes(browser())), `view ${view}`).toEqual([]);
      }
    },
  );

  it('keeps all nine bodies inside any one house and off its sign number, whichever two-digit sign it shows', async () => {
    for (let house = 0; house < 12; house++) {
      // Signs in their order around the chart, the crowded house showing 10, 11 or 12.
      const first = 10 + (house % 3) - house;
      const signs = Array.from({ length: 12 }, (_, h) => ((((first - 1 + h) % 12) + 12) % 12) + 1);
      const houses = Array.from({ length: 12 }, (_, h) => (h === house ? ALL_BODIES : ''));
      await drawChart(signs, houses, browser());
      const drawn = await drawnBoxes(browser());
      expect(misplacedTexts(drawn), `house ${house + 1}`).toEqual([]);
      expect(drawn.planets.map((line) => line.text).join(' '), `house ${house + 1}`).toBe(ALL_BODIES.trim());
    }
  });
});

describe('the ashtakavarga tables in chromium', () => {
  const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);
  // A value equal to the threshold is grey, a lower one red and a higher one green. With a
  // threshold of 48, totals of 48, 49 and 39 come out grey, green and red.
  const colour = (value: number, threshold: number) =>
    value === threshold ? 'text-grey-400' : value < threshold ? 'text-red-400' : 'text-green-600';

  it('draws the sarva table of the real birth with the engine\'s points and colours, within the phone\'s width', async () => {
    const kundali = realKundali(BIRTH);
    const sums = AshtakOwners.map((owner) => signSums(Binastakvarg(kundali, owner)));
    await drawTable(BIRTH);
    const drawn = await drawnTable();
    // sums holds one row per owner, while the table has one row per sign, so each sign's points
    // are gathered across the owners.
    const signRows = zn.map((name, s) => {
      const inSign = sums.map((ownerSums) => ownerSums[s]);
      return [name, ...inSign.map(String), String(sum(inSign))];
    });
    const totals = sums.map(sum);
    // The last cell is the sum of the seven totals: 48 + 49 + 39 + 54 + 56 + 52 + 39 = 337.
    expect(drawn.texts).toEqual([['', ...AshtakOwners, 'कुल'], ...signRows, ['कुल', ...totals.map(String), '337']]);
    // Fixed numbers are needed here, because the table and the expected rows both come from the
    // same engine and would change together.
    expect(totals).toEqual([48, 49, 39, 54, 56, 52, 39]);
    // Row 13 is the totals row, after the header and the twelve signs. Its label and the grand
    // total carry no colour.
    expect(drawn.colours[13]).toEqual(['', ...totals.map((t) => colour(t, 48)), '']);
    zn.forEach((_, s) => {
      const inSign = sums.map((ownerSums) => ownerSums[s]);
      expect(drawn.colours[s + 1]).toEqual(['', ...inSign.map((p) => colour(p, 4)), colour(sum(inSign), 28)]);
    });
    // The limit is the width of the viewport set in openChartsPage, so both numbers have to change
    // together.
    expect(drawn.right).toBeLessThanOrEqual(390);
    expect(drawn.pageWidth).toBeLessThanOrEqual(390);
    if (SHOTS) {
      mkdirSync(SHOTS, { recursive: true });
      // Earlier tests put made-up house texts into the shown area, so the real chart is drawn
      // again before the picture is taken.
      await show(BIRTH, 0);
      await page.screenshot({ path: join(SHOTS, 'charts-lagna-sarva.png'), fullPage: true });
    }
  });

  it('draws a bhinna table in place of the sarva one, its nine columns within the phone\'s width', async () => {
    const grid = Binastakvarg(realKundali(BIRTH), 'शु');
    // The sarva table is drawn first on purpose: if its rows were not replaced, they would show up
    // in the comparison below.
    await drawTable(BIRTH);
    await drawTable(BIRTH, 'शु');
    const drawn = await drawnTable();
    const signRows = zn.map((name, s) => {
      // Each grid row belongs to one contributor, so a sign's line takes the same column from all
      // the rows and ends with their sum. Unlike the sarva table, this one has no totals row.
      const points = grid.map((row) => row[s]);
      return [name, ...points.map(String), String(sum(points))];
    });
    expect(drawn.texts).toEqual([['', ...AshtakContributors, 'कुल'], ...signRows]);
    expect(drawn.right).toBeLessThanOrEqual(390);
    expect(drawn.pageWidth).toBeLessThanOrEqual(390);
  });
});
