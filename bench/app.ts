/**
 * The app as a user meets it, in chromium at 4x CPU slowdown: home interactive, the kundali page drawn
 * after the form's button on a first visit, one chart step, one table step, one almanac fill. Prints
 * the figures (medians where a step repeats) and the size of the home page's script.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startHarness } from '../test/e2e/harness';

const CPU_SLOWDOWN = 4;
const STEPS = 12;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

const h = await startHarness();
try {
  const context = await h.browser.newContext({
    viewport: { width: 390, height: 800 },
    geolocation: { latitude: 19.076, longitude: 72.8777 },
    permissions: ['geolocation'],
  });
  // Times, in ms since the navigation started, at which the home page's questions and the chart appear.
  await context.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { __marks: typeof marks }).__marks = marks;
    new MutationObserver(() => {
      if (!marks.home && document.querySelector('.page[data-page="home"] .kundali_ques')) marks.home = performance.now();
      if (!marks.chart && document.querySelector('#main_chart text')) marks.chart = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${h.origin}/index.html`);
  await page.locator('.page[data-page="home"] .kundali_ques').first().waitFor();
  const marks = () => page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
  const home = (await marks()).home;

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
  await page.locator('#main_chart text').first().waitFor();
  const firstKundali = (await marks()).chart - tapAt;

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

  const scripts = scriptSizes(join(h.outDir, 'assets'));
  const entry = scripts.filter((s) => s.file.startsWith('index-'));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(`app in chromium at ${CPU_SLOWDOWN}x CPU slowdown, 390 px wide`);
  console.log(`  home interactive:                ${ms(home)} (goal 500 ms)`);
  console.log(`  first kundali after the button:  ${ms(firstKundali)} (goal 400 ms; includes the loopback place search)`);
  console.log(`  one chart step (median of ${STEPS}):  ${ms(median(chartSteps))} (goal 150 ms)`);
  console.log(`  one table step (median of ${STEPS}):  ${ms(median(tableSteps))} (goal 50 ms)`);
  console.log(`  one almanac fill (first opening): ${ms(almanacFill)}`);
  console.log(`  scripts: home ${entry.map((s) => `${kb(s.bytes)} (${kb(s.gzip)} gzipped)`).join(', ')}; all ${scripts.length} files ${kb(scripts.reduce((sum, s) => sum + s.bytes, 0))}`);
  await context.close();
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
