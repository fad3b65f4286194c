/**
 * Shared set-up of the browser tests: stand-ins of the outside services on loopback, one build of the app
 * pointing at them (with a short request time-out), a static server for it, and Debian's chromium driven
 * by playwright-core. `openApp` gives a fresh browser context (empty store unless seeded) on the app,
 * once the home page is up.
 */
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildApp } from '../../scripts/build_app';
import { SETTING_VARIABLES as V } from '../../scripts/build_settings';
import {
  startAnalyticsStandin, startBotStandin, startPlaceSearchStandin,
  type AnalyticsStandin, type BotStandin, type FixturePlace, type PlaceStandin,
} from '../../scripts/standins';
import { serveStatic, type StaticServer } from '../../scripts/static_server';
import { CPU_THROTTLE } from './throttle';

export { CPU_THROTTLE };

/**
 * Request time-out of the test build, in milliseconds. It grows with the throttle, so that a request which
 * answers still comes in time on a slow device and a test of the time-out still waits for the time-out.
 */
export const TEST_TIMEOUT_MS = 1500 * CPU_THROTTLE;

/** Slows the page's CPU by the throttle factor (nothing to do at 1). */
export async function throttle(page: Page): Promise<void> {
  if (CPU_THROTTLE === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
}

/** Chromium flags that keep it off the network it cannot reach here. */
const CHROMIUM_ARGS = [
  '--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync',
];

export interface Harness {
  origin: string;
  /** The folder of the built app. */
  outDir: string;
  bot: BotStandin;
  places: PlaceStandin;
  analytics: AnalyticsStandin;
  browser: Browser;
  /** Opens the app in a new context and waits for the home page. */
  openApp(options?: OpenOptions): Promise<AppPage>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Store values present before the app starts. */
  store?: Record<string, string>;
  /** Script run in the page before the app's own (e.g. a stub of `navigator.share`). */
  init?: string;
  /** Wait for this page instead of home. */
  waitFor?: string;
  /** The browser's time zone (an IANA name); the test process's when left out. */
  timezoneId?: string;
  /** The browser's locale ("hi-IN"); chromium's own when left out. */
  locale?: string;
  /** Run on the new context before the app's page opens (e.g. routes that spoil a file's requests). */
  beforeStart?(context: BrowserContext): Promise<void>;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Raises the hardware back button, as the phone shell does. */
  pressHardwareBack(): Promise<void>;
  /** The page on screen, by name. */
  currentPage(): Promise<string | undefined>;
  /** Hides the app and shows it again, which the platform reports as a resume. */
  resume(): Promise<void>;
}

export interface HarnessOptions {
  /** More places for the place-search stand-in. */
  places?: FixturePlace[];
  /** More settings variables for the build (e.g. the support mail address). */
  settings?: Record<string, string>;
  /** Environment of the browser (e.g. a `FONTCONFIG_FILE` that hides some fonts); the process's own by default. */
  browserEnv?: NodeJS.ProcessEnv;
}

/** Finds chromium: the CHROMIUM_PATH setting, or chromium (or chromium-browser) on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const [bot, places, analytics] = await Promise.all([
    startBotStandin(),
    startPlaceSearchStandin(() => undefined, options.places),
    startAnalyticsStandin(),
  ]);
  const outDir = mkdtempSync(join(tmpdir(), 'kavrelon-e2e-'));
  await buildApp(outDir, {
    [V.botApiHost]: bot.origin,
    [V.botToken]: bot.token,
    [V.placeSearchHost]: places.origin,
    [V.placeSearchKey]: places.key,
    [V.analyticsHost]: analytics.origin,
    [V.analyticsPropertyId]: analytics.propertyId,
    [V.requestTimeoutMs]: String(TEST_TIMEOUT_MS),
    ...options.settings,
  }, true);
  const server: StaticServer = await serveStatic(outDir);
  const asRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: asRoot ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS,
    env: options.browserEnv,
  });

  return {
    origin: server.origin,
    outDir,
    bot,
    places,
    analytics,
    browser,
    async openApp({ store = {}, init, waitFor = 'home', timezoneId, locale, beforeStart } = {}) {
      const context = await browser.newContext({ viewport: { width: 400, height: 760 }, timezoneId, locale });
      // Playwright's own waits (a locator's, a click's) get as many times longer as the pages are slowed.
      context.setDefaultTimeout(30_000 * CPU_THROTTLE);
      await context.addInitScript(
        ([entries, once]) => {
          // Seed the store only on the first load of this context, as a phone keeps it across starts.
          if (sessionStorage.getItem(once)) return;
          sessionStorage.setItem(once, '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        },
        [store, '__seeded__'] as const,
      );
      if (init) await context.addInitScript(init);
      await beforeStart?.(context);
      const page = await context.newPage();
      await throttle(page);
      // The pages the context opens later (a link to a new tab) are throttled as well.
      context.on('page', (opened) => void throttle(opened).catch(() => undefined));
      await page.goto(`${server.origin}/index.html`);
      await page.locator(`.page[data-page="${waitFor}"]`).waitFor();
      return {
        context,
        page,
        pressHardwareBack: () => page.evaluate(() => void document.dispatchEvent(new Event('backbutton'))),
        currentPage: () => page.evaluate(() => document.querySelector<HTMLElement>('#kitView > .page')?.dataset.page),
        resume: () =>
          page.evaluate(() => {
            const set = (state: string) => {
              Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
              document.dispatchEvent(new Event('visibilitychange'));
            };
            set('hidden');
            set('visible');
          }),
      };
    },
    async close() {
      await browser.close();
      await Promise.all([server.close(), bot.close(), places.close(), analytics.close()]);
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** A birth as the form takes it: the texts typed into its four fields. */
export interface Birth {
  name: string;
  dob: string;
  time: string;
  place: string;
}

/** From home: the question, the form filled with the birth, and the form's button. */
export async function askFor(app: AppPage, keyword: string, birth: Birth): Promise<void> {
  await app.page.click(`.kundali_ques[data-keyword="${keyword}"]`);
  await app.page.locator('.page[data-page="kundali_input"]').waitFor();
  await app.page.fill('#input_kundaliname', birth.name);
  await app.page.fill('#input_kundaliDob', birth.dob);
  await app.page.fill('#input_kundaliTime', birth.time);
  await app.page.fill('#input_kundaliPlace', birth.place);
  await app.page.click('#btnShowKundali');
}

/** From home, the kundali of `birth` for the question `keyword`, drawn and with no overlay left. */
export async function openKundali(app: AppPage, keyword: string, birth: Birth): Promise<void> {
  await askFor(app, keyword, birth);
  await app.page.locator('.page[data-page="kundali"] #main_chart text').first().waitFor();
  await eventually(() => app.page.evaluate(() => document.querySelectorAll('.kit-loading').length === 0));
}

/** Fills the page's local store to its last few characters, as a phone whose storage is full. */
export async function fillStore(page: Page): Promise<void> {
  await page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 0; ) {
      try {
        localStorage.setItem(`filler${i++}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
}

/** Polls until `check` returns true or the time runs out (a time that grows with the throttle). */
export async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs * CPU_THROTTLE;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 25));
  }
}

/**
 * Waits `ms` (longer on a slowed CPU) so that something the app must not do would have been done by then: a
 * wait for nothing to happen has no condition to wait for.
 */
export function quietFor(app: AppPage, ms: number): Promise<void> {
  return app.page.waitForTimeout(ms * CPU_THROTTLE);
}
