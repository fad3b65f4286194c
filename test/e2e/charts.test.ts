/**
 * The chart renderers in chromium: the lagna chart and the ashtakavarga tables of a real birth
 * drawn on a small test page with the app's stylesheets and fonts, their texts checked against
 * the engine, and the word wrap checked with the real width of each line in the 12 px planet font.
 * With KAVRELON_SCREENSHOTS set to a folder, the drawn page is saved there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from '../../scripts/static_server';
import { zn } from '../../src/almanac';
import { AshtakContributors, AshtakOwners, Binastakvarg, signSums } from '../../src/charts/ashtakavarga';
import { ChartHouseAnchors, PLANET_TEXT_WIDTH } from '../../src/charts/surface';
import { house_planets } from '../../src/charts/terms';
import type { PlanetCode } from '../../src/engine';
import { realKundali, type Birth } from '../fixtures/kundali';
import { chromiumPath } from './harness';
import type { ChartsPage } from './charts_page';

const repo = resolve(import.meta.dirname, '../..');
const SHOTS = process.env.KAVRELON_SCREENSHOTS;

/** 5 February 1962, 07:30 at New Delhi: eight bodies in the lagna's sign, so house 1 needs several lines. */
const BIRTH: Birth = { year: 1962, month: 2, day: 5, hour: 7, minute: 30, lat: 28.61, lon: 77.21 };

/** Builds the test page with Vite into `outDir`: one script, one stylesheet (fonts inlined), one page. */
async function buildChartsPage(outDir: string): Promise<void> {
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
let browser: Browser;
let page: Page;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'kavrelon-charts-'));
  await buildChartsPage(outDir);
  server = await serveStatic(outDir);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless', '--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  page = await context.newPage();
  await page.goto(`${server.origin}/index.html`);
  await page.waitForFunction(() => 'chartsPage' in window);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const show = (birth: Birth, view: number) =>
  page.evaluate(([b, v]) => (window as unknown as { chartsPage: ChartsPage }).chartsPage.show(b, v), [birth, view] as const);
const drawHouses = (houses: string[], shown: boolean) =>
  page.evaluate(([h, s]) => (window as unknown as { chartsPage: ChartsPage }).chartsPage.drawHouses(h, s), [houses, shown] as const);
const drawTable = (birth: Birth, owner?: PlanetCode) =>
  page.evaluate(([b, o]) => (window as unknown as { chartsPage: ChartsPage }).chartsPage.drawTable(b, o), [birth, owner] as const);

/** The ashtakavarga table as drawn: each row's cell texts and the class of each cell's coloured span. */
function drawnTable(): Promise<{ texts: string[][]; colours: string[][]; right: number; pageWidth: number }> {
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
function planetLines(areaId: string): Promise<DrawnLine[][]> {
  return page.evaluate((id) => {
    const area = document.getElementById(id)!;
    const shownArea = document.getElementById('main_chart')!;
    const texts = [...area.querySelectorAll('text')].slice(-12);
    return texts.map((text) => {
      const spans = [...text.querySelectorAll('tspan')];
      // Measure in the shown area, where the text is laid out, with a copy of the text's attributes.
      const probe = (line: string) => {
        const copy = text.cloneNode(false) as SVGTextElement;
        copy.textContent = line;
        shownArea.appendChild(copy);
        const width = copy.getComputedTextLength();
        copy.remove();
        return width;
      };
      return spans.map((span, i) => {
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
    const codes = Array.from({ length: 12 }, (_, i) => house_planets(d1.houses[i + 1]));
    await show(BIRTH, 0);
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
    expect(codes[0]).toHaveLength(8);
  });

  it('wraps each planet text greedily by the rendered width of its lines in the 12 px font', async () => {
    await show(BIRTH, 0);
    const houses = await planetLines('main_chart');
    houses.forEach((lines, i) => {
      const { x, y } = ChartHouseAnchors[i].planets;
      for (const line of lines) {
        expect([line.x, line.y]).toEqual([String(x), String(y)]);
        if (line.text.includes(' ')) expect(line.width).toBeLessThanOrEqual(PLANET_TEXT_WIDTH);
        if (line.withNext !== null) expect(line.withNext).toBeGreaterThan(PLANET_TEXT_WIDTH);
      }
    });
    expect(houses[0].length).toBeGreaterThan(1);
    expect(houses[0].map((line) => line.text).join(' ')).toBe('सू चं मं बु गु शु श के');
  });

  it('keeps short codes within 60 on one line and leaves the first line empty for a first piece wider than 60', async () => {
    const houses = ['सू चं ', 'सूर्यचन्द्रमामंगल के ', ' ', '', '', '', '', '', '', '', '', ''];
    await drawHouses(houses, true);
    const [short, wide, blank] = await planetLines('main_chart');
    expect(short.map((line) => line.text)).toEqual(['सू चं']);
    expect(short[0].width).toBeLessThanOrEqual(PLANET_TEXT_WIDTH);
    expect(wide.map((line) => line.text)).toEqual(['', 'सूर्यचन्द्रमामंगल', 'के']);
    expect(wide[1].width).toBeGreaterThan(PLANET_TEXT_WIDTH);
    expect(blank.map((line) => line.text)).toEqual(['']);
  });

  it('lays out a chart that is not shown as the shown one, by the same font', async () => {
    const { d1 } = realKundali(BIRTH);
    const houses = Array.from({ length: 12 }, (_, i) => d1.houses[i + 1]);
    houses[3] = 'सूर्यचन्द्रमामंगल के ';
    await drawHouses(houses, true);
    const shown = (await planetLines('main_chart')).map((lines) => lines.map((line) => line.text));
    await drawHouses(houses, false);
    const hidden = (await planetLines('hidden_chart')).map((lines) => lines.map((line) => line.text));
    expect(hidden).toEqual(shown);
    expect(shown[0].length).toBeGreaterThan(1);
  });
});

describe('the ashtakavarga tables in chromium', () => {
  const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);
  const colour = (value: number, threshold: number) =>
    value === threshold ? 'text-grey-400' : value < threshold ? 'text-red-400' : 'text-green-600';

  it('draws the sarva table of the real birth with the engine\'s points and colours, within the phone\'s width', async () => {
    const kundali = realKundali(BIRTH);
    const sums = AshtakOwners.map((owner) => signSums(Binastakvarg(kundali, owner)));
    await drawTable(BIRTH);
    const drawn = await drawnTable();
    const signRows = zn.map((name, s) => {
      const inSign = sums.map((ownerSums) => ownerSums[s]);
      return [name, ...inSign.map(String), String(sum(inSign))];
    });
    const totals = sums.map(sum);
    expect(drawn.texts).toEqual([['', ...AshtakOwners, 'कुल'], ...signRows, ['कुल', ...totals.map(String), '337']]);
    expect(totals).toEqual([48, 49, 39, 54, 56, 52, 39]);
    expect(drawn.colours[13]).toEqual(['', ...totals.map((t) => colour(t, 48)), '']);
    zn.forEach((_, s) => {
      const inSign = sums.map((ownerSums) => ownerSums[s]);
      expect(drawn.colours[s + 1]).toEqual(['', ...inSign.map((p) => colour(p, 4)), colour(sum(inSign), 28)]);
    });
    expect(drawn.right).toBeLessThanOrEqual(390);
    expect(drawn.pageWidth).toBeLessThanOrEqual(390);
    if (SHOTS) {
      mkdirSync(SHOTS, { recursive: true });
      await show(BIRTH, 0);
      await page.screenshot({ path: join(SHOTS, 'charts-lagna-sarva.png'), fullPage: true });
    }
  });

  it('draws a bhinna table in place of the sarva one, its nine columns within the phone\'s width', async () => {
    const grid = Binastakvarg(realKundali(BIRTH), 'शु');
    await drawTable(BIRTH);
    await drawTable(BIRTH, 'शु');
    const drawn = await drawnTable();
    const signRows = zn.map((name, s) => {
      const points = grid.map((row) => row[s]);
      return [name, ...points.map(String), String(sum(points))];
    });
    expect(drawn.texts).toEqual([['', ...AshtakContributors, 'कुल'], ...signRows]);
    expect(drawn.right).toBeLessThanOrEqual(390);
    expect(drawn.pageWidth).toBeLessThanOrEqual(390);
  });
});
