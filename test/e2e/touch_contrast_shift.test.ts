/**
 * What a phone user touches and reads, measured in chromium at a phone's width: every control of every
 * screen is at least 44 by 44 px; every text (table cells and captions included) stands out from its
 * background at 4.5:1, or 3:1 from 18 px up; nothing moves when a tab opens, an ashtakavarga table is
 * stepped or the almanac steps a day (layout shifts as the browser reports them); and a toast is as
 * wide as its text up to 90% of the screen, takes at most three lines and leaves the tapped button clear.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FormMessage, noSuchDayMessage } from '../../src/shell/birth_form';
import { ASK_DIALOG_ID, SEND_FAILED_TEXT, SENT_TEXT } from '../../src/shell/home';
import { PatraMessage } from '../../src/shell/pattra';
import { ProfileMessage } from '../../src/shell/profile';
import { CPU_THROTTLE, openKundali, startHarness, type AppPage, type Harness } from './harness';

/** The narrowest phone the app is laid out for, and a tablet. */
const PHONE = { width: 360, height: 740 };
const TABLET = { width: 768, height: 1024 };
const MIN_TARGET_PX = 44;
const BIRTH = { name: 'राम', dob: '05 March 1990', time: '09:30', place: 'Varanasi' };
const ASHTAKAVARGA_TABLES = 9;
/** Days stepped on the almanac from 4 January 2027, whose tithi ends the same day; from the 7th the tithi ends the day after. */
const ALMANAC_STEPS = 4;

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/** A finding on the screen: what it is and what was measured. */
type Finding = string;

/**
 * Controls on screen smaller than 44 by 44 px. A radio button counts as its row (the label around it
 * takes the tap); a link inside running prose and a disabled item are left out.
 */
function smallTargets(app: AppPage): Promise<Finding[]> {
  return app.page.evaluate((min) => {
    const selector = 'button, a[href], input, textarea, select, [role="button"], [data-tab], label.radio-item, .kundali_ques, .menu-item';
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const style = getComputedStyle(el);
      if (style.pointerEvents === 'none' || style.visibility === 'hidden' || el.closest('.disabled, [hidden]')) continue;
      if (el instanceof HTMLInputElement && el.type === 'radio' && el.closest('label.radio-item')) continue;
      if (el.closest('.legal-text p, .legal-text li')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= innerWidth) continue;
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        found.push(`${el.id || el.className || el.localName} "${(el.textContent ?? '').trim().slice(0, 20)}" ${box.width.toFixed(0)}x${box.height.toFixed(0)}`);
      }
    }
    return found;
  }, MIN_TARGET_PX);
}

/**
 * Texts on screen whose contrast with the background under them is below 4.5:1 (3:1 from 18 px up).
 * The background is the first opaque colour among the element and its parents, each translucent one
 * laid over it; a gradient counts as its least contrasting colour. Texts over a picture, in a chart
 * drawing, in a disabled item or unseen are left out.
 */
function faintTexts(app: AppPage): Promise<Finding[]> {
  return app.page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba[] =>
      Array.from(text.matchAll(/rgba?\(([^)]+)\)/g), (m) => {
        const [r, g, b, a = '1'] = m[1].split(/[,\s/]+/).filter(Boolean);
        return [Number(r), Number(g), Number(b), Number(a)];
      });
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
    };
    const luminance = (c: Rgba) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    /** The backgrounds under an element, one per colour of a gradient; null over a picture. */
    const backgrounds = (el: Element): Rgba[] | null => {
      const layers: Rgba[][] = [];
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.backgroundImage.includes('url(')) return null;
        const colours = style.backgroundImage.includes('gradient') ? parse(style.backgroundImage) : parse(style.backgroundColor);
        const shown = colours.filter((c) => c[3] > 0);
        if (shown.length > 0) layers.push(shown);
        if (shown.length > 0 && shown.every((c) => c[3] === 1)) break;
      }
      let under: Rgba[] = [[255, 255, 255, 1]];
      for (const layer of layers.reverse()) under = layer.flatMap((top) => under.map((u) => over(top, u)));
      return under;
    };
    const found: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      // An empty text field shows its placeholder, a text of its own.
      const placeholder = (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.placeholder !== '' && el.value === '';
      const own = placeholder || Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!own || el.closest('svg, .disabled, [aria-hidden="true"]')) continue;
      const style = getComputedStyle(el, placeholder ? '::placeholder' : null);
      const box = el.getBoundingClientRect();
      if (style.visibility === 'hidden' || box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= innerWidth) continue;
      const under = backgrounds(el);
      if (!under) continue;
      const [colour] = parse(style.color);
      const size = Number.parseFloat(style.fontSize);
      const needed = size >= 18 ? 3 : 4.5;
      const worst = Math.min(...under.map((u) => ratio(over(colour, u), u)));
      if (worst < needed) {
        const text = placeholder ? (el as HTMLInputElement).placeholder : (el.textContent ?? '').trim().slice(0, 20);
        found.push(`${el.id || el.className || el.localName} "${text}" ${size}px ${worst.toFixed(2)}:1`);
      }
    }
    return found;
  });
}

/**
 * Starts collecting the page's layout shifts, every one (those right after a tap included), of boxes
 * moved by a pixel or more. An ashtakavarga table that changes its number of columns keeps its cells,
 * which then move sideways within their rows: that is the table's own new shape, and not counted.
 */
async function watchShifts(app: AppPage): Promise<void> {
  await app.page.evaluate(() => {
    type Source = { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly };
    const w = window as unknown as { __shifts: { value: number; time: number; moved: string[] }[]; __shiftObserver: PerformanceObserver };
    w.__shifts = [];
    const table = document.getElementById('tblKundaliSuryastak');
    const counts = (s: Source) => {
      const across = Math.abs(s.currentRect.x - s.previousRect.x);
      const down = Math.abs(s.currentRect.y - s.previousRect.y);
      return down >= 1 || (across >= 1 && !(s.node && table?.contains(s.node)));
    };
    const record = (entries: PerformanceEntry[]) => {
      for (const e of entries as (PerformanceEntry & { value: number; sources: Source[] })[]) {
        const moved = e.sources.filter(counts).map((s) => {
          const el = s.node instanceof Element ? s.node : s.node?.parentElement;
          return `${el?.id || el?.className || el?.localName} ${s.previousRect.y.toFixed(0)}->${s.currentRect.y.toFixed(0)}`;
        });
        if (moved.length > 0) w.__shifts.push({ value: e.value, time: e.startTime, moved });
      }
    };
    // Kept, so that a read can take the entries reported but not yet handed to the callback.
    w.__shiftObserver = new PerformanceObserver((list) => record(list.getEntries()));
    w.__shiftObserver.observe({ type: 'layout-shift', buffered: false });
    (w as unknown as { __recordShifts: typeof record }).__recordShifts = record;
  });
}

/** A layout shift: its score and the boxes it moved (with their tops before and after). */
interface Shift {
  value: number;
  moved: string[];
}

/**
 * The layout shift that `act` causes: the sum of the shifts reported from its start until its
 * pictures have loaded and two more frames have been drawn, and the boxes they moved. `act` waits
 * for the page to show what it does; the shifts of the frames drawn are all reported by then, those
 * not yet handed to the observer's callback are taken from its queue.
 */
async function shiftOf(app: AppPage, act: () => Promise<void>): Promise<Shift> {
  const start = await app.page.evaluate(() => performance.now());
  await act();
  await app.page.evaluate(async () => {
    await Promise.all(Array.from(document.images, (img) => (img.complete ? undefined : img.decode().catch(() => undefined))));
    await document.fonts.ready;
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
  });
  return app.page.evaluate((from) => {
    const w = window as unknown as {
      __shifts: { value: number; time: number; moved: string[] }[];
      __shiftObserver: PerformanceObserver;
      __recordShifts: (entries: PerformanceEntry[]) => void;
    };
    w.__recordShifts(w.__shiftObserver.takeRecords());
    const since = w.__shifts.filter((s) => s.time >= from);
    return { value: since.reduce((sum, s) => sum + s.value, 0), moved: since.flatMap((s) => s.moved) };
  }, start);
}

async function openApp(viewport = PHONE, timezoneId?: string): Promise<AppPage> {
  const app = await h.openApp({ timezoneId });
  await app.page.setViewportSize(viewport);
  await app.page.evaluate(() => document.fonts.ready);
  return app;
}


/**
 * Waits until the screen is at rest: laid out, with every font it asks for loaded and no animation or
 * transition running (a menu sliding, the planet table opening).
 */
async function settled(app: AppPage): Promise<void> {
  await app.page.waitForFunction(() => {
    document.body.getBoundingClientRect();
    return document.fonts.status === 'loaded' && document.getAnimations().every((a) => a.playState !== 'running');
  });
}

/** Shows a tab by its link and waits until it is on screen. */
async function showTab(app: AppPage, tab: string): Promise<void> {
  await app.page.click(`[data-tab="${tab}"]`);
  await app.page.locator(`#${tab}`).waitFor({ state: 'visible' });
}

/** What the kundali's tabs that are drawn apart from the chart show once drawn. */
const TAB_DRAWN: Record<string, string> = {
  kundaliBirthDetails: '#kundaliTithi:not(:empty)',
  kundaliAstakVarg: '#tblKundaliSuryastak tr',
};

/** Steps the ashtakavarga table with `control` and waits until the next table's title shows. */
async function stepTable(app: AppPage, control: string): Promise<void> {
  const before = await app.page.textContent('#lblactiveastakname');
  await app.page.click(`#${control}`);
  await expect.poll(() => app.page.textContent('#lblactiveastakname')).not.toBe(before);
}

async function openPattra(app: AppPage): Promise<void> {
  await app.page.click('#btnShowPattra');
  await app.page.locator('.page[data-page="pattra"]').waitFor();
  await app.page.waitForFunction(() => document.querySelectorAll('.kit-loading').length === 0 && document.getElementById('lblTodayDate')?.textContent !== '');
}

/** Every screen of the app in turn, with a check run on each: home, menu, dialog, form, kundali tabs and tables, almanac tabs, side pages. */
async function everyScreen(viewport: typeof PHONE, check: (app: AppPage, screen: string) => Promise<void>): Promise<void> {
  // Each screen is checked once it is shown and at rest.
  const checkAtRest = async (app: AppPage, screen: string) => {
    await settled(app);
    await check(app, screen);
  };
  let app = await openApp(viewport);
  await checkAtRest(app, 'home');
  await app.page.click('#btnOpenMainMenu');
  await app.page.locator('.panel-open').waitFor({ state: 'visible' });
  await checkAtRest(app, 'menu');
  await app.page.click('.kit-panel-backdrop', { position: { x: viewport.width - 10, y: 300 } });
  await app.page.locator('.kit-panel-backdrop').waitFor({ state: 'detached' });
  await app.page.click('#btnAskYourQuestion');
  await app.page.locator(`#${ASK_DIALOG_ID}`).waitFor({ state: 'visible' });
  await checkAtRest(app, 'dialog');
  await app.context.close();

  app = await openApp(viewport);
  await openKundali(app, 'planets', BIRTH);
  await app.page.click('#planetTableItem');
  await app.page.locator('#planetTableItem.accordion-item-opened').waitFor();
  await checkAtRest(app, 'kundali chart');
  for (const tab of ['kundaliPlanetDetails', 'tabNegativePlanet', 'kundaliBirthDetails', 'kundaliAstakVarg']) {
    await showTab(app, tab);
    if (TAB_DRAWN[tab]) await app.page.locator(TAB_DRAWN[tab]).first().waitFor();
    await checkAtRest(app, tab);
  }
  for (let table = 2; table <= ASHTAKAVARGA_TABLES; table++) {
    await stepTable(app, 'btnNextAstakVarg');
    await checkAtRest(app, `ashtakavarga table ${table}`);
  }
  await app.page.click('#btnBacktoKundaliInput');
  await expect.poll(() => app.currentPage()).toBe('kundali_input');
  await checkAtRest(app, 'form');
  await app.context.close();

  app = await openApp(viewport);
  await openPattra(app);
  for (const tab of ['tabTodayPanchang', 'tabSecond', 'tabThird']) {
    await showTab(app, tab);
    await checkAtRest(app, tab);
  }
  await app.context.close();

  for (const [item, page] of [
    ['MenuShowProfile', 'register_profile'], ['MenuLanguages', 'register_language'], ['MenuPrivacy', 'privacy'], ['MenuTerms', 'terms'],
  ] as const) {
    app = await openApp(viewport);
    await app.page.click('#btnOpenMainMenu');
    await app.page.click(`#${item}`);
    await app.page.locator(`.page[data-page="${page}"]`).waitFor();
    await checkAtRest(app, page);
    await app.context.close();
  }
}

describe('touch targets and contrast', () => {
  it.each([
    ['a phone', PHONE],
    ['a tablet', TABLET],
  ])('on %s every control takes 44 by 44 px and every text reads at its contrast', async (_name, viewport) => {
    const findings: string[] = [];
    await everyScreen(viewport, async (app, screen) => {
      for (const f of await smallTargets(app)) findings.push(`${screen}: small target ${f}`);
      for (const f of await faintTexts(app)) findings.push(`${screen}: faint text ${f}`);
    });
    expect(findings).toEqual([]);
  }, 180_000 * CPU_THROTTLE);

  it('measures the table cells that carry a meaning: neutral, bad and good at 4.5:1 on white and on the light rows', async () => {
    const app = await openApp();
    await openKundali(app, 'planets', BIRTH);
    await showTab(app, 'kundaliAstakVarg');
    await expect.poll(() => app.page.$$eval('#tblKundaliSuryastak span', (spans) => [...new Set(spans.map((s) => s.className))].sort()))
      .toEqual(['text-green-600', 'text-grey-400', 'text-red-400']);
    await settled(app);
    expect(await faintTexts(app)).toEqual([]);
    await app.context.close();
  });
});

describe('layout shift', () => {
  it('none when each kundali tab first opens and when each ashtakavarga table steps', async () => {
    const app = await openApp();
    await openKundali(app, 'planets', BIRTH);
    await watchShifts(app);
    const shifts: Record<string, Shift> = {};
    for (const tab of ['kundaliBirthDetails', 'kundaliPlanetDetails', 'tabNegativePlanet', 'kundaliAstakVarg', 'kundaliPhaladesh']) {
      shifts[tab] = await shiftOf(app, () => showTab(app, tab));
    }
    await showTab(app, 'kundaliAstakVarg');
    await settled(app);
    for (let table = 2; table <= ASHTAKAVARGA_TABLES + 1; table++) {
      shifts[`next to table ${((table - 1) % ASHTAKAVARGA_TABLES) + 1}`] = await shiftOf(app, () => stepTable(app, 'btnNextAstakVarg'));
    }
    shifts['back to table 9'] = await shiftOf(app, () => stepTable(app, 'btnPrevAstakVarg'));
    expect(Object.entries(shifts).filter(([, shift]) => shift.value > 0)).toEqual([]);
    await app.context.close();
  });

  it('none when each almanac tab opens and when a day is stepped', async () => {
    // On the almanac's own clock (Delhi's), whatever the test run's zone: the days are then the same.
    const app = await openApp(PHONE, 'Asia/Kolkata');
    await app.page.clock.setFixedTime(new Date('2027-01-04T10:00:00+05:30'));
    await openPattra(app);
    await watchShifts(app);
    const shifts: Record<string, Shift> = {};
    const tithiEndLines = () => app.page.$eval('#lblTithi .text-xs', (el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
    });
    const endLines = new Set([await tithiEndLines()]);
    const nextDay = async () => {
      const before = await app.page.textContent('#lblTodayDate');
      await app.page.click('#btnNextPatraDate');
      await expect.poll(() => app.page.textContent('#lblTodayDate')).not.toBe(before);
    };
    for (let day = 1; day <= ALMANAC_STEPS; day++) {
      shifts[`day ${day}`] = await shiftOf(app, nextDay);
      endLines.add(await tithiEndLines());
    }
    // The days shown hold the tithi's end both on one line and wrapped on two.
    expect([...endLines].sort()).toEqual([1, 2]);
    for (const tab of ['tabSecond', 'tabThird', 'tabTodayPanchang']) {
      shifts[tab] = await shiftOf(app, () => showTab(app, tab));
    }
    expect(Object.entries(shifts).filter(([, shift]) => shift.value > 0)).toEqual([]);
    await app.context.close();
  });
});

describe('toasts', () => {
  const MESSAGES = [
    SENT_TEXT, SEND_FAILED_TEXT, ...Object.values(FormMessage), ...Object.values(PatraMessage), ...Object.values(ProfileMessage),
    noSuchDayMessage('September', '1990', 30),
  ];

  it('every message the app gives takes at most three lines, within 90% of the screen and wider than half of it when long', async () => {
    const app = await openApp();
    // Each toast is measured once laid out in the faces its text asks for.
    const shown = await app.page.evaluate(async (texts) => {
      const toasts = texts.map((text) => {
        const toast = document.createElement('div');
        toast.className = 'kit-toast kit-toast-failure';
        toast.textContent = text;
        document.body.append(toast);
        return toast;
      });
      document.body.getBoundingClientRect();
      await document.fonts.ready;
      return toasts.map((toast, i) => {
        const box = toast.getBoundingClientRect();
        const lines = Math.round((box.height - 20) / Number.parseFloat(getComputedStyle(toast).lineHeight));
        toast.remove();
        return { text: texts[i], lines, width: box.width };
      });
    }, MESSAGES);
    for (const { text, lines, width } of shown) {
      expect(lines, text).toBeLessThanOrEqual(3);
      expect(width, text).toBeLessThanOrEqual(PHONE.width * 0.9 + 0.5);
      if (lines > 1) expect(width, text).toBeGreaterThan(PHONE.width / 2);
    }
    await app.context.close();
  });

  it.each([
    ['just above the screen\'s bottom edge', 40],
    ['at the screen\'s bottom edge', 0],
  ])('a refusal of the form leaves its button clear, with the button %s', async (_name, belowButtonPx) => {
    const app = await openApp();
    await app.page.click('.kundali_ques >> nth=0');
    await app.page.locator('.page[data-page="kundali_input"]').waitFor();
    await app.page.fill('#input_kundaliname', BIRTH.name);
    await app.page.fill('#input_kundaliDob', '31 April 1990');
    await app.page.fill('#input_kundaliTime', BIRTH.time);
    await app.page.fill('#input_kundaliPlace', BIRTH.place);
    // The screen ends just under the button, where a toast at the bottom would stand.
    const { y, height } = (await app.page.locator('#btnShowKundali').boundingBox())!;
    const viewport = { width: PHONE.width, height: Math.ceil(y + height + belowButtonPx) };
    await app.page.setViewportSize(viewport);
    await app.page.click('#btnShowKundali');
    await app.page.locator('.kit-toast-failure').waitFor();
    const [toast, button] = await Promise.all(['.kit-toast-failure', '#btnShowKundali'].map((s) => app.page.locator(s).boundingBox()));
    expect(toast!.y + toast!.height <= button!.y || button!.y + button!.height <= toast!.y).toBe(true);
    expect(toast!.y).toBeGreaterThanOrEqual(0);
    expect(toast!.y + toast!.height).toBeLessThanOrEqual(viewport.height);
    await app.context.close();
  });
});
