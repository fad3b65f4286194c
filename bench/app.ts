/**
 * The app as a user meets it, in chromium at 4x CPU slowdown, on two paths:
 * - cold, as on a first start (medians over `COLD_RUNS` runs): a fresh browser context with an empty
 *   cache and the store holding one birth; home's first painted frame; a question tapped; the form's
 *   button tapped as soon as the form opens (the kundali chunk not preloaded); the chart's frame.
 * - warm, one context through the whole road: home painted, the kundali after four typed fields
 *   (which give the kundali chunk time to load), one chart step, one table step, one almanac fill.
 * Every painted mark is taken in the task after the frame its content entered the DOM for (a
 * requestAnimationFrame, then a timer task), as the steps are, so it counts the style, layout and paint
 * of that frame but not the work the page leaves for after it; the page reports it on its console, so
 * that the bench itself runs no script in the page until then. Prints the figures and the
 * size of the home page's script.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { startHarness, type Harness } from '../test/e2e/harness';

const CPU_SLOWDOWN = 4;
const STEPS = 12;
const COLD_RUNS = 9;
/** The one birth the store holds on the cold path. */
const STORED_BIRTH = {
  kundali_name: 'Bench', kundali_dob: '05 March 1990', kundali_time: '09:30', kundali_birthplace: 'Delhi', kundali_gender: 'M',
};

/** Times in ms since the navigation started: content in the DOM (`…Dom`) and its painted frame. */
interface Marks {
  homeDom?: number;
  home?: number;
  tap?: number;
  chartDom?: number;
  chart?: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Records the marks in the page. With `tapAtOnce`, taps the form's button in the task after the form
 * enters the DOM (filled from the store in the same task), as a user tapping at once would.
 */
function recordMarks(tapAtOnce: boolean): void {
  // No named function inside: the page gets this function's source as the bench's compiler wrote it.
  const marks: Marks = {};
  (window as unknown as { __marks: Marks }).__marks = marks;
  const watched = [
    ['homeDom', 'home', '.page[data-page="home"] .kundali_ques'],
    ['chartDom', 'chart', '#main_chart text'],
  ] as const;
  let tapping = false;
  new MutationObserver(() => {
    for (const [inDom, painted, selector] of watched) {
      if (marks[inDom] !== undefined || !document.querySelector(selector)) continue;
      marks[inDom] = performance.now();
      requestAnimationFrame(() => setTimeout(() => {
        marks[painted] = performance.now();
        console.debug(`bench-mark:${painted}`);
      }, 0));
    }
    if (tapAtOnce && !tapping && document.getElementById('btnShowKundali')) {
      tapping = true;
      setTimeout(() => {
        marks.tap = performance.now();
        document.getElementById('btnShowKundali')!.click();
      }, 0);
    }
  }).observe(document, { childList: true, subtree: true });
}

const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);

/** The prefix of the console message by which the page reports a painted mark (as `recordMarks` writes it). */
const MARK_PREFIX = 'bench-mark:';

/**
 * The painted marks each page reported on its console, as promises by name. The bench waits on these
 * rather than polling the page (`waitForFunction`), which would compile playwright's injected script
 * (about 330 KiB) on the page's main thread while the frame being timed is still due.
 */
const reportedMarks = new WeakMap<Page, (name: keyof Marks) => Promise<void>>();

function listenForMarks(page: Page): void {
  const reports = new Map<string, { promise: Promise<void>; resolve: () => void }>();
  const report = (name: string) => {
    let entry = reports.get(name);
    if (!entry) {
      let resolve = () => {};
      const promise = new Promise<void>((done) => (resolve = done));
      entry = { promise, resolve };
      reports.set(name, entry);
    }
    return entry;
  };
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(MARK_PREFIX)) report(text.slice(MARK_PREFIX.length)).resolve();
  });
  reportedMarks.set(page, (name) => report(name).promise);
}

async function until(page: Page, mark: keyof Marks): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`no ${mark} mark within 20 s`)), 20_000)));
  try {
    await Promise.race([reportedMarks.get(page)!(mark), timeout]);
  } finally {
    clearTimeout(timer);
  }
  return (await marksOf(page))[mark]!;
}

/** A new context (empty cache) at 390 px with the CPU slowed, its page, and the marks recorded. */
async function openThrottled(h: Harness, tapAtOnce: boolean, store: Record<string, string> = {}): Promise<[BrowserContext, Page]> {
  const context = await h.browser.newContext({
    viewport: { width: 390, height: 800 },
    geolocation: { latitude: 19.076, longitude: 72.8777 },
    permissions: ['geolocation'],
  });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded__')) return;
    sessionStorage.setItem('__seeded__', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
  await context.addInitScript(recordMarks, tapAtOnce);
  const page = await context.newPage();
  listenForMarks(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${h.origin}/index.html`);
  return [context, page];
}

interface ColdRun {
  homeDom: number;
  home: number;
  kundaliDom: number;
  kundali: number;
}

/** One cold start: home, a question, the form's button at once, the chart. */
async function coldRun(h: Harness): Promise<ColdRun> {
  const [context, page] = await openThrottled(h, true, STORED_BIRTH);
  try {
    const home = await until(page, 'home');
    await page.click('.kundali_ques >> nth=0');
    const chart = await until(page, 'chart');
    const marks = await marksOf(page);
    return { homeDom: marks.homeDom!, home, kundaliDom: marks.chartDom! - marks.tap!, kundali: chart - marks.tap! };
  } finally {
    await context.close();
  }
}

interface WarmRun {
  homeDom: number;
  home: number;
  kundali: number;
  chartSteps: number[];
  tableSteps: number[];
  almanacFill: number;
}

/** The warm road in one context: home, the form typed in, the kundali, the steps, the almanac. */
async function warmRun(h: Harness): Promise<WarmRun> {
  const [context, page] = await openThrottled(h, false);
  try {
    const home = await until(page, 'home');
    const { homeDom } = await marksOf(page);
    await page.click('.kundali_ques >> nth=0');
    await page.locator('.page[data-page="kundali_input"]').waitFor();
    await page.fill('#input_kundaliname', 'Bench');
    await page.fill('#input_kundaliDob', '05 March 1990');
    await page.fill('#input_kundaliTime', '09:30');
    await page.fill('#input_kundaliPlace', 'Delhi');
    const tapAt = await page.evaluate(() => {
      const at = performance.now();
      document.getElementById('btnShowKundali')!.click();
      return at;
    });
    const kundali = (await until(page, 'chart')) - tapAt;

    // One step: the tap's handler and the frame it leads to.
    const step = (id: string) =>
      page.evaluate(
        (control) =>
          new Promise<number>((resolve) => {
            const at = performance.now();
            document.getElementById(control)!.click();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - at), 0));
          }),
        id,
      );
    const chartSteps: number[] = [];
    for (let i = 0; i < STEPS; i++) chartSteps.push(await step('btnNextChart'));
    await page.click('[data-tab="kundaliAstakVarg"]');
    const tableSteps: number[] = [];
    for (let i = 0; i < STEPS; i++) tableSteps.push(await step('btnNextAstakVarg'));

    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.evaluate(() => document.getElementById('btnBacktoKundaliInput')?.click());
    await page.evaluate(() => document.getElementById('btnBacktoHome')?.click());
    await page.locator('.page[data-page="home"]').waitFor();
    const almanacAt = await page.evaluate(() => {
      const at = performance.now();
      document.getElementById('btnShowPattra')!.click();
      return at;
    });
    await page.locator('#listHora > *').first().waitFor({ state: 'attached', timeout: 20_000 });
    const almanacFill = (await page.evaluate(() => performance.now())) - almanacAt;
    return { homeDom: homeDom!, home, kundali, chartSteps, tableSteps, almanacFill };
  } finally {
    await context.close();
  }
}

const h = await startHarness();
try {
  const cold: ColdRun[] = [];
  for (let i = 0; i < COLD_RUNS; i++) cold.push(await coldRun(h));
  const warm = await warmRun(h);
  const coldMedian = (key: keyof ColdRun) => ms(median(cold.map((run) => run[key])));

  const scripts = scriptSizes(join(h.outDir, 'assets'));
  const entry = scripts.filter((s) => s.file.startsWith('index-'));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(`app in chromium at ${CPU_SLOWDOWN}x CPU slowdown, 390 px wide`);
  console.log(`cold start (fresh context, empty cache, one stored birth; medians of ${COLD_RUNS} runs):`);
  console.log(`  home in the DOM / painted:        ${coldMedian('homeDom')} / ${coldMedian('home')} (goal: painted 500 ms)`);
  console.log(`  first kundali, chart in the DOM / painted after the tap at once: ${coldMedian('kundaliDom')} / ${coldMedian('kundali')} (goal: painted 400 ms; includes the loopback place search)`);
  console.log('warm road (one context; the kundali after four typed fields):');
  console.log(`  home in the DOM / painted:        ${ms(warm.homeDom)} / ${ms(warm.home)}`);
  console.log(`  first kundali, chart painted:     ${ms(warm.kundali)} (includes the loopback place search)`);
  console.log(`  one chart step (median of ${STEPS}):   ${ms(median(warm.chartSteps))} (goal 100 ms)`);
  console.log(`  one table step (median of ${STEPS}):   ${ms(median(warm.tableSteps))} (goal 40 ms)`);
  console.log(`  one almanac fill (first opening): ${ms(warm.almanacFill)}`);
  console.log(`  scripts: home ${entry.map((s) => `${kb(s.bytes)} (${kb(s.gzip)} gzipped)`).join(', ')}; all ${scripts.length} files ${kb(scripts.reduce((sum, s) => sum + s.bytes, 0))}`);
} finally {
  await h.close();
}

/** Sizes of the built scripts, to keep the home page's own script small. */
export function scriptSizes(dir: string): { file: string; bytes: number; gzip: number }[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const path = join(dir, file);
      return { file, bytes: statSync(path).size, gzip: gzipSync(readFileSync(path)).length };
    });
}
