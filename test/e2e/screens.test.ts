/**
 * What a user meets on the screens, in chromium: a tab opens at its top or where it was left, never at
 * another tab's scroll position; a wait on a request (the place search, the free question's send) is
 * left at once by the back button or a tap on its overlay, changing nothing; the chart's texts read at
 * 4.5:1 and its sign numbers at 11 px on a 360 px phone, none of its texts colliding at 360, 390 and
 * 768 px; a typed name or place of any length wraps and leaves every page at the screen's width; and a
 * text cut to a limit is cut between whole letters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HouseRegions } from '../../src/charts/surface';
import { fitQuestion, questionRoom } from '../../src/shell/telegram';
import { askFor, CPU_THROTTLE, eventually, openKundali, quietFor, startHarness, type AppPage, type Birth, type Harness } from './harness';

/** A place the stand-in knows whose name, as the service gives it, is one word of 10,000 letters. */
const LONG_PLACE = { names: ['longplace'], lat: '25.3356491', lon: '83.0076292', display_name: 'क'.repeat(10_000) };

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ places: [LONG_PLACE] });
});
afterAll(async () => {
  await h?.close();
});

const PHONE = { width: 390, height: 760 };
const BIRTH: Birth = { name: 'राम', dob: '05 March 1990', time: '09:30', place: 'Varanasi' };

async function openApp(viewport = PHONE, store?: Record<string, string>): Promise<AppPage> {
  const app = await h.openApp({ store });
  await app.page.setViewportSize(viewport);
  await app.page.evaluate(() => document.fonts.ready);
  return app;
}

async function openPattra(app: AppPage): Promise<void> {
  await app.page.click('#btnShowPattra');
  await app.page.locator('.page[data-page="pattra"]').waitFor();
  await app.page.waitForFunction(() => document.querySelectorAll('.kit-loading').length === 0 && document.getElementById('lblTodayDate')?.textContent !== '');
}

const scrollY = (app: AppPage) => app.page.evaluate(() => Math.round(window.scrollY));

/** Scrolls the frame to `y` (to its end for Infinity) and waits until it stands there; returns where. */
async function scrollTo(app: AppPage, y: number): Promise<number> {
  const at = await app.page.evaluate((to) => {
    window.scrollTo(0, to === null ? document.scrollingElement!.scrollHeight : to);
    return Math.round(window.scrollY);
  }, Number.isFinite(y) ? y : null);
  expect(at).toBeGreaterThan(100);
  return at;
}

/** Whether the page's header and the first line of the tab `tab` are on screen, the line under the header. */
function headAndFirstLineShown(app: AppPage, header: string, tab: string): Promise<boolean> {
  return app.page.evaluate(([headerSelector, id]) => {
    const head = document.querySelector(headerSelector)!.getBoundingClientRect();
    const first = document.getElementById(id)!.firstElementChild!.getBoundingClientRect();
    return head.top >= 0 && first.top >= head.bottom - 0.5 && first.top < innerHeight && first.height > 0;
  }, [header, tab] as const);
}

describe('tabs', () => {
  it.each<[string, (app: AppPage) => Promise<void>, string, string, string, string]>([
    ['kundali', (app) => openKundali(app, 'planets', BIRTH), '.navbar-kundali', 'kundaliPhaladesh', 'kundaliBirthDetails', 'kundaliAstakVarg'],
    ['almanac', openPattra, '.pattra-navbar', 'tabThird', 'tabTodayPanchang', 'tabSecond'],
  ])('on the %s page, a tab opened after another was scrolled to its end opens at its top, and each comes back where it was left', async (
    _page, open, header, scrolled, next, third,
  ) => {
    const app = await openApp();
    await open(app);
    await app.page.click(`[data-tab="${scrolled}"]`);
    if (scrolled === 'kundaliPhaladesh') {
      await app.page.click('#planetTableItem');
      await app.page.waitForFunction(() => document.scrollingElement!.scrollHeight > innerHeight + 300);
    }
    const end = await scrollTo(app, Infinity);

    await app.page.click(`[data-tab="${next}"]`);
    await expect.poll(() => scrollY(app)).toBe(0);
    expect(await headAndFirstLineShown(app, header, next)).toBe(true);

    const left = await scrollTo(app, 150);
    await app.page.click(`[data-tab="${third}"]`);
    await expect.poll(() => scrollY(app)).toBe(0);
    await app.page.click(`[data-tab="${next}"]`);
    await expect.poll(() => scrollY(app)).toBe(left);
    await app.page.click(`[data-tab="${scrolled}"]`);
    await expect.poll(() => scrollY(app)).toBe(end);
    await app.context.close();
  });
});

/** Counts every toast and every page put up in the page from now on, in `window.__added`. */
function countAdded(app: AppPage): Promise<void> {
  return app.page.evaluate(() => {
    const w = window as unknown as { __added: { toasts: number; pages: number } };
    w.__added = { toasts: 0, pages: 0 };
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of Array.from(r.addedNodes)) {
          if (!(n instanceof HTMLElement)) continue;
          if (n.classList.contains('kit-toast')) w.__added.toasts++;
          if (n.classList.contains('page')) w.__added.pages++;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const added = (app: AppPage) =>
  app.page.evaluate(() => (window as unknown as { __added: { toasts: number; pages: number } }).__added);

const overlayCount = (app: AppPage) => app.page.evaluate(() => document.querySelectorAll('.kit-loading, .kit-loading-backdrop').length);

/** The two ways out of a wait: the back button, and a tap on the overlay once it takes one. */
const LEAVE: [string, (app: AppPage) => Promise<void>][] = [
  ['the back button', (app) => app.pressHardwareBack()],
  ['a tap on the overlay', async (app) => {
    await app.page.locator('.kit-loading-backdrop[data-leavable]').waitFor();
    await app.page.mouse.click(20, 20);
  }],
];

describe('waits that can be left', () => {
  it.each(LEAVE)('%s ends a place search that never answers within a second, the form as it was; the next search opens the kundali', async (_how, leave) => {
    const app = await openApp();
    await h.places.failNext('no-answer');
    const searches = h.places.queries.length;
    await askFor(app, 'planets', BIRTH);
    await expect.poll(() => h.places.queries.length).toBe(searches + 1);
    expect(await overlayCount(app)).toBe(2);
    await countAdded(app);
    await leave(app);
    await eventually(async () => (await overlayCount(app)) === 0, 1000);
    expect(await app.currentPage()).toBe('kundali_input');
    expect(await app.page.inputValue('#input_kundaliPlace')).toBe(BIRTH.place);

    // The form's button works again, and only its own answer opens a page.
    await app.page.fill('#input_kundaliPlace', 'Delhi');
    await app.page.click('#btnShowKundali');
    await app.page.locator('.page[data-page="kundali"] #main_chart text').first().waitFor();
    await eventually(async () => (await overlayCount(app)) === 0);
    // The birth-details tab is drawn in a task after the chart's frame.
    await expect.poll(() => app.page.locator('#tblKundaliBirthRecord').textContent()).toContain('New Delhi');
    expect(await added(app)).toEqual({ toasts: 0, pages: 1 });
    await app.context.close();
  });

  it.each(LEAVE)('%s ends the free question\'s send at once: the dialog stays with the question, and no answer is told', async (_how, leave) => {
    const app = await openApp();
    // The send that is left would be answered after 2 s (longer on a slowed CPU).
    h.bot.delayNext(2000 * CPU_THROTTLE);
    await app.page.click('#btnAskYourQuestion');
    await app.page.fill('#homeNewQuestion', 'मेरा विवाह कब होगा?');
    await app.page.click('#ask-question-alert .kit-dialog-button >> nth=0');
    await app.page.locator('.kit-loading').waitFor();
    await countAdded(app);
    await leave(app);
    await eventually(async () => (await overlayCount(app)) === 0, 1000);
    expect(await app.page.locator('#ask-question-alert').isVisible()).toBe(true);
    expect(await app.page.inputValue('#homeNewQuestion')).toBe('मेरा विवाह कब होगा?');

    // Sent again, it is told once; the send that was left told nothing.
    await app.page.click('#ask-question-alert .kit-dialog-button >> nth=0');
    await app.page.locator('.kit-toast-success').waitFor();
    await eventually(async () => (await app.page.locator('#ask-question-alert').count()) === 0);
    expect(await added(app)).toEqual({ toasts: 1, pages: 0 });
    // Past the time the left send would have been answered, it has still told nothing.
    await quietFor(app, 2000);
    expect(await added(app)).toEqual({ toasts: 1, pages: 0 });
    await app.context.close();
  });
});

describe('the chart', () => {
  /** Each chart text's colour, its size as drawn on screen, and its contrast with the chart's background. */
  function chartTexts(app: AppPage) {
    return app.page.evaluate(() => {
      const luminance = (rgb: number[]) => {
        const [r, g, b] = rgb.map((v) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const rgbOf = (colour: string) => colour.match(/[\d.]+/g)!.slice(0, 3).map(Number);
      const chart = document.getElementById('main_chart') as unknown as SVGSVGElement;
      let background = 'rgb(255, 255, 255)';
      for (let at: Element | null = chart; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (!/rgba\(.*,\s*0\)/.test(colour) && colour !== 'transparent') {
          background = colour;
          break;
        }
      }
      const scale = chart.getBoundingClientRect().width / chart.viewBox.baseVal.width;
      const under = luminance(rgbOf(background));
      return [...chart.querySelectorAll('text')].filter((t) => (t.textContent ?? '').trim() !== '').map((t, i) => {
        const own = luminance(rgbOf(getComputedStyle(t).fill));
        const [hi, lo] = [own, under].sort((a, b) => b - a);
        return { kind: i < 12 ? 'sign' : 'planet', text: t.textContent, contrast: (hi + 0.05) / (lo + 0.05), shownPx: Number.parseFloat(getComputedStyle(t).fontSize) * scale };
      });
    });
  }

  /**
   * How far the ink of any sign number 1 to 12, in the drawn sign numbers' font and size, stands inside
   * each house from the middle of its nearest frame line, at the house's sign point.
   */
  function signNumberDepths(app: AppPage, regions: typeof HouseRegions) {
    return app.page.evaluate((houses) => {
      const texts = [...document.querySelectorAll<SVGTextElement>('#main_chart text')].slice(0, 12);
      const context = document.createElement('canvas').getContext('2d')!;
      return texts.map((text, house) => {
        const { fontFamily, fontSize } = getComputedStyle(text);
        context.font = `${fontSize} ${fontFamily}`;
        const x = text.x.baseVal[0].value;
        const y = text.y.baseVal[0].value;
        const region = houses[house];
        const cx = region.reduce((s, p) => s + p.x, 0) / region.length;
        const cy = region.reduce((s, p) => s + p.y, 0) / region.length;
        let depth = Infinity;
        for (let sign = 1; sign <= 12; sign++) {
          const ink = context.measureText(String(sign));
          const [x0, x1] = [x - ink.actualBoundingBoxLeft, x + ink.actualBoundingBoxRight];
          const [y0, y1] = [y - ink.actualBoundingBoxAscent, y + ink.actualBoundingBoxDescent];
          region.forEach((p, i) => {
            const q = region[(i + 1) % region.length];
            const d = (px: number, py: number) => ((q.x - p.x) * (py - p.y) - (q.y - p.y) * (px - p.x)) / Math.hypot(q.x - p.x, q.y - p.y);
            for (const [px, py] of [[x0, y0], [x1, y0], [x0, y1], [x1, y1]]) depth = Math.min(depth, Math.sign(d(cx, cy)) * d(px, py));
          });
        }
        return depth;
      });
    }, regions as { x: number; y: number }[][]);
  }

  /** Planet text lines that cover a sign number, in the chart shown. */
  function coveredSignNumbers(app: AppPage) {
    return app.page.evaluate(() => {
      const texts = [...document.querySelectorAll<SVGTextElement>('#main_chart text')];
      const signs = texts.slice(0, 12).filter((t) => t.textContent !== '').map((t) => t.getBBox());
      const found: string[] = [];
      texts.slice(12).forEach((text, house) => {
        for (const span of text.querySelectorAll('tspan')) {
          if (span.textContent === '') continue;
          const a = span.getBBox();
          for (const b of signs) {
            if (a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height) found.push(`house ${house + 1} "${span.textContent}"`);
          }
        }
      });
      return found;
    });
  }

  it.each([360, 390, 768])('at %i px its texts read at 4.5:1, the sign numbers at 11 px or more, inside their houses and clear of the planet texts', async (width) => {
    const app = await openApp({ width, height: 800 });
    await openKundali(app, 'planets', BIRTH);
    for (let view = 0; view < 6; view++) {
      const texts = await chartTexts(app);
      expect(texts.filter((t) => t.kind === 'planet').length).toBeGreaterThan(0);
      expect(texts.filter((t) => t.contrast < 4.5), `view ${view}`).toEqual([]);
      expect(texts.filter((t) => t.kind === 'sign' && t.shownPx < 11), `view ${view}`).toEqual([]);
      // Half the 1 px stroke and one unit of white.
      expect(Math.min(...(await signNumberDepths(app, HouseRegions))), `view ${view}`).toBeGreaterThanOrEqual(1.5);
      expect(await coveredSignNumbers(app), `view ${view}`).toEqual([]);
      const title = await app.page.textContent('#displayActiveChart');
      await app.page.click('#btnNextChart');
      await expect.poll(() => app.page.textContent('#displayActiveChart')).not.toBe(title);
    }
    await app.context.close();
  });
});

describe('long typed words', () => {
  /** Whether the page is no wider than the screen, and no box in it sticks out past the screen's right edge. */
  function fitsScreen(app: AppPage) {
    return app.page.evaluate(() => {
      const wide = [...document.querySelectorAll('body *')].filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.right > innerWidth + 0.5 && !el.closest('.panel:not(.panel-open)');
      });
      return { pageWidth: document.documentElement.scrollWidth, screen: innerWidth, wide: wide.slice(0, 3).map((el) => el.id || el.className) };
    });
  }

  it.each([45, 10_000])('a name of %i letters without blanks, and a place\'s long name, wrap inside their boxes on every page', async (letters) => {
    const name = 'अ'.repeat(letters);
    const app = await openApp(PHONE, { full_name: name, mobile: '9'.repeat(letters) });
    const screen = { pageWidth: PHONE.width, screen: PHONE.width, wide: [] };
    await app.page.click('#btnOpenMainMenu');
    await app.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    expect(await fitsScreen(app), 'menu').toEqual(screen);
    expect(await app.page.evaluate(() => {
      const panel = document.getElementById('KavrelonMenuOptions')!;
      return panel.scrollWidth <= panel.clientWidth;
    })).toBe(true);
    await app.page.click('.kit-panel-backdrop', { position: { x: PHONE.width - 10, y: 300 } });

    await openKundali(app, 'planets', { ...BIRTH, name, place: 'longplace' });
    // The hidden tabs, the birth's record among them, are drawn in a task after the chart's frame: the
    // widths are measured once the record holds the long texts.
    const record = () => app.page.$$eval('#tblKundaliBirthRecord td', (cells) => cells.map((c) => c.textContent));
    await expect.poll(async () => (await record()).slice(0, 2)).toEqual(['नाम', name]);
    expect((await record()).at(-1)).toContain(LONG_PLACE.display_name);
    for (const tab of ['kundaliPhaladesh', 'kundaliPlanetDetails', 'kundaliAstakVarg', 'kundaliBirthDetails']) {
      await app.page.click(`[data-tab="${tab}"]`);
      await app.page.locator(`#${tab}`).waitFor();
      expect(await fitsScreen(app), tab).toEqual(screen);
    }
    await app.page.click('#btnBacktoKundaliInput');
    await app.page.locator('.page[data-page="kundali_input"]').waitFor();
    expect(await fitsScreen(app), 'form').toEqual(screen);
    await app.context.close();
  });
});

describe('texts cut to a limit', () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  /** The offsets at which a grapheme cluster of `text` begins, and its end. */
  const boundaries = (text: string) => new Set([...Array.from(segmenter.segment(text), (s) => s.index), text.length]);
  /** Conjuncts and letters with their signs whose code units a cut at any offset would split. */
  const DEVANAGARI = ['प्रश्न ', 'क्षत्रिय ', 'स्त्री ', 'द्वि '];

  it('a long Devanagari question pasted into the dialog is cut on a whole letter, wherever its limit falls', async () => {
    const app = await openApp();
    const room = questionRoom({ full_name: '', mobile: '', address: '' }, h.bot.origin, h.bot.token);
    await app.page.click('#btnAskYourQuestion');
    for (let shift = 0; shift < 6; shift++) {
      const long = 'क'.repeat(shift) + DEVANAGARI.join('').repeat(300);
      await app.page.fill('#homeNewQuestion', long);
      const kept = await app.page.inputValue('#homeNewQuestion');
      expect(long.startsWith(kept)).toBe(true);
      expect(boundaries(long).has(kept.length), `shift ${shift}: …${kept.slice(-8)}`).toBe(true);
      expect(kept).toBe(fitQuestion(long, room));
      expect(kept.length).toBeGreaterThan(500);
    }
    await app.context.close();
  });

  it.each([
    ['input_fullname', 'full_name', 100],
    ['input_address', 'address', 250],
  ])('the profile\'s %s takes a pasted Devanagari text up to its %s limit on a whole letter, and keeps what is typed in its middle', async (id, key, limit) => {
    const app = await openApp();
    await app.page.click('#btnOpenMainMenu');
    await app.page.click('#MenuShowProfile');
    await app.page.locator('.page[data-page="register_profile"]').waitFor();
    const long = 'क्ष'.repeat(limit);
    await app.page.fill(`#${id}`, long);
    const kept = await app.page.inputValue(`#${id}`);
    expect(kept).toBe('क्ष'.repeat(Math.floor(limit / 3)));

    // Typed into the middle of the full field, a letter is refused and the text after the caret stays.
    await app.page.fill(`#${id}`, 'ab'.repeat(limit / 2));
    await app.page.locator(`#${id}`).evaluate((el: HTMLInputElement) => el.setSelectionRange(4, 4));
    await app.page.keyboard.type('क');
    expect(await app.page.inputValue(`#${id}`)).toBe('ab'.repeat(limit / 2));

    await app.page.fill(`#${id}`, long);
    await app.page.click('#btnSaveProfile');
    await app.page.locator('.page[data-page="home"]').waitFor();
    expect(await app.page.evaluate((k) => localStorage.getItem(k), key)).toBe(kept);
    await app.context.close();
  });
});
