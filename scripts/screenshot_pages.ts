/**
 * Screenshots of every page of the app in chromium at a phone's width (390 px unless told), for looking at a
 * layout by eye: home and its menu, the form, the kundali page's four tabs with its six charts and
 * nine tables, the almanac's three tabs, and the side pages. Beside the pictures it writes
 * `layout.json`: for each shot, the number of lines of every visible text block and the blocks that
 * stick out of the page or out of their own box, so two runs (with and without some fonts) can be
 * compared line by line.
 *
 *   npx tsx scripts/screenshot_pages.ts OUT_DIR [--hide noto|devanagari] [--width PX]
 *
 * `--hide` starts chromium with a fontconfig that hides Debian's Noto fonts or every Devanagari face
 * (`scripts/hidden_fonts.ts`); `--width` takes another screen width (360 for a small phone, 768 for a
 * tablet). The app is built and served with the browser tests' loopback stand-ins.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { eventually, startHarness, type AppPage } from '../test/e2e/harness';
import { hiddenFontsEnv, type HiddenFonts } from './hidden_fonts';

/** The phone's viewport, in CSS pixels; `--width` sets another width. */
const VIEWPORT = { width: 390, height: 844 };
const USAGE = 'usage: npx tsx scripts/screenshot_pages.ts OUT_DIR [--hide noto|devanagari] [--width PX]';
const CHART_VIEWS = 6;
const ASHTAKAVARGA_TABLES = 9;
const BIRTH = { name: 'राम', dob: '05 March 1990', time: '09:30', place: 'Varanasi' };

/** One visible text block of a shot: where it is, how many lines it takes, and whether it overflows. */
interface TextBlock {
  path: string;
  lines: number;
  overflows: boolean;
}

/** The visible blocks of `page` that hold text of their own, in document order. */
function textBlocks(page: Page): Promise<TextBlock[]> {
  // No named functions inside: the page runs this source as it is, without the build's helpers.
  return page.evaluate((pageWidth) => {
    const blocks: { path: string; lines: number; overflows: boolean }[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (own.length === 0) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const tops = new Set<number>();
      for (const node of own) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top));
      }
      const html = el as HTMLElement;
      const clipped = html.scrollWidth > html.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible';
      // The element's place: ids where there are, else tag and index among its siblings.
      const parts: string[] = [];
      for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) {
        parts.unshift(at.id ? `#${at.id}` : `${at.localName}:${at.parentElement ? [...at.parentElement.children].indexOf(at) : 0}`);
        if (at.id) break;
      }
      // A block wholly beside the page (a closed side menu) is off-canvas, not overflowing.
      const offCanvas = box.right <= 0 || box.left >= pageWidth;
      const cut = box.right > pageWidth + 0.5 || box.left < -0.5;
      blocks.push({ path: parts.join('>'), lines: tops.size, overflows: !offCanvas && (cut || clipped) });
    }
    return blocks;
  }, VIEWPORT.width);
}

function usageError(): never {
  console.error(USAGE);
  process.exit(2);
}

async function main(): Promise<void> {
  const [outArg, ...flags] = process.argv.slice(2);
  let hiddenArg: string | undefined;
  for (let i = 0; i < flags.length; i += 2) {
    const [flag, value = ''] = flags.slice(i, i + 2);
    if (flag === '--hide' && ['noto', 'devanagari'].includes(value)) hiddenArg = value;
    else if (flag === '--width' && /^\d+$/.test(value) && Number(value) >= 320) VIEWPORT.width = Number(value);
    else usageError();
  }
  if (!outArg || outArg.startsWith('--')) usageError();
  const out = resolve(outArg);
  mkdirSync(out, { recursive: true });
  const configDir = mkdtempSync(join(tmpdir(), 'kavrelon-fonts-'));
  const h = await startHarness({ browserEnv: hiddenArg ? hiddenFontsEnv(configDir, hiddenArg as HiddenFonts) : undefined });
  const layout: Record<string, TextBlock[]> = {};
  let count = 0;
  const shoot = async (app: AppPage, name: string) => {
    await app.page.evaluate(() => document.fonts.ready);
    // Shots of still pages: the side menu's slide and the page transitions have ended.
    await app.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const file = `${String(++count).padStart(2, '0')}_${name}`;
    await app.page.screenshot({ path: join(out, `${file}.png`), fullPage: true });
    layout[file] = await textBlocks(app.page);
  };
  const open = async () => {
    const app = await h.openApp();
    await app.page.setViewportSize(VIEWPORT);
    return app;
  };
  const tab = (app: AppPage, id: string) => app.page.click(`[data-tab="${id}"]`);
  try {
    let app = await open();
    await shoot(app, 'home');
    await app.page.click('#btnOpenMainMenu');
    await shoot(app, 'home_menu');

    app = await open();
    await app.page.click('.kundali_ques[data-keyword="rajyog"]');
    await app.page.locator('.page[data-page="kundali_input"]').waitFor();
    await shoot(app, 'form');
    await app.page.fill('#input_kundaliname', BIRTH.name);
    await app.page.fill('#input_kundaliDob', BIRTH.dob);
    await app.page.fill('#input_kundaliTime', BIRTH.time);
    await app.page.fill('#input_kundaliPlace', BIRTH.place);
    await app.page.click('#btnShowKundali');
    await app.page.locator('.page[data-page="kundali"] #main_chart text').first().waitFor();
    await eventually(() => app.page.evaluate(() => document.querySelectorAll('.kit-loading').length === 0));
    for (let view = 1; view <= CHART_VIEWS; view++) {
      await shoot(app, `kundali_chart_${view}`);
      await app.page.click('#btnNextChart');
    }
    await app.page.click('#planetTableItem');
    await shoot(app, 'kundali_planet_table');
    await tab(app, 'kundaliPlanetDetails');
    await shoot(app, 'kundali_planets_good');
    await tab(app, 'tabNegativePlanet');
    await shoot(app, 'kundali_planets_bad');
    await tab(app, 'kundaliAstakVarg');
    for (let table = 1; table <= ASHTAKAVARGA_TABLES; table++) {
      await shoot(app, `kundali_table_${table}`);
      await app.page.click('#btnNextAstakVarg');
    }
    await tab(app, 'kundaliBirthDetails');
    await shoot(app, 'kundali_birth_details');

    app = await open();
    await app.page.click('#btnShowPattra');
    await app.page.locator('.page[data-page="pattra"]').waitFor();
    await app.page.waitForFunction(() => document.querySelectorAll('.kit-loading').length === 0);
    for (const [i, id] of ['tabTodayPanchang', 'tabSecond', 'tabThird'].entries()) {
      await tab(app, id);
      await shoot(app, `pattra_tab_${i + 1}`);
    }

    for (const [item, page] of [
      ['MenuShowProfile', 'register_profile'], ['MenuLanguages', 'register_language'], ['MenuPrivacy', 'privacy'], ['MenuTerms', 'terms'],
    ] as const) {
      app = await open();
      await app.page.click('#btnOpenMainMenu');
      await app.page.click(`#${item}`);
      await app.page.locator(`.page[data-page="${page}"]`).waitFor();
      await shoot(app, page);
    }
    writeFileSync(join(out, 'layout.json'), `${JSON.stringify(layout, null, 1)}\n`);
    const overflowing = Object.entries(layout).flatMap(([shot, blocks]) => blocks.filter((b) => b.overflows).map((b) => `${shot}: ${b.path}`));
    console.log(`${count} shots at ${VIEWPORT.width} px in ${out}${hiddenArg ? ` (without ${hiddenArg} fonts)` : ''}`);
    for (const line of overflowing) console.log(`  overflows: ${line}`);
  } finally {
    await h.close();
    rmSync(configDir, { recursive: true, force: true });
  }
}

await main();
