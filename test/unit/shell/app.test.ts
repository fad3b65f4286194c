// @vitest-environment happy-dom
/**
 * `app` as `main.ts` assembles it, on the real screen kit in a test document: start-up opens home, and
 * every control of the frame and the pages, tapped, has its own operation's effect.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../src/shell/app';
import { FormMessage, formOperations } from '../../../src/shell/birth_form';
import { pageMarkup } from '../../../src/shell/dispatch';
import { ASK_DIALOG_ID, homeOperations } from '../../../src/shell/home';
import { kundaliOperations } from '../../../src/shell/kundali';
import { pattraOperations } from '../../../src/shell/pattra';
import { createScreenKit, memoryStore, PlatformEvent, type Platform, type ScreenKit, type ShareContent } from '../../../src/shell/platform';
import { profileOperations } from '../../../src/shell/profile';
import { shell } from '../../../src/shell/services';
import { StoreKey } from '../../../src/shell/store_keys';
import { KundaliInput } from '../../../src/shell/state';

/**
 * The path starts from this test's own directory, so the working directory of the test run does
 * not matter.
 */
const frame = readFileSync(resolve(import.meta.dirname, '../../../pages/index.html'), 'utf8');
/**
 * Only the side menu is taken from the real frame. The lazy match ends at the first closing tag,
 * and a renamed id makes the file fail while loading.
 */
const menuMarkup = /<aside id="KavrelonMenuOptions"[\s\S]*?<\/aside>/.exec(frame)![0];

// Checked by the type check, never run: `app` cannot be built with a page module's operations left out.
// @ts-expect-error the almanac page's operations are missing
void (() => createApp({ ...homeOperations, ...formOperations, ...profileOperations, ...kundaliOperations }));
// @ts-expect-error the kundali page's operations are missing
void (() => createApp({ ...homeOperations, ...formOperations, ...profileOperations, ...pattraOperations }));

/**
 * One store serves the whole file and is not emptied between tests, so a saved name or language
 * stays for the tests that follow.
 */
const store = memoryStore();
const shares: ShareContent[] = [];
let kit: ScreenKit;
let app: ReturnType<typeof createApp>;

/**
 * A control that is not in the document makes the tap throw, so a wrong id cannot pass unnoticed.
 */
const tap = (id: string) => document.getElementById(id)!.click();
const current = () => kit.currentPage();

/** Taps `id` on the page on screen and goes back to `page` afterwards. */
function tapAndReturn(id: string, page: string): void {
  // The tap may already have led back to `page`, in which case the loop does nothing. It also
  // stops at the bottom page, so a page that never appears cannot keep it running.
  tap(id);
  while (kit.depth() > 1 && current() !== page) kit.back();
}

// The order counts: the menu and the view must be in the document before the kit is built on them,
// and `shell.platform` must be set before the app starts. The ready event goes out last, when all
// of this is in place.
beforeAll(() => {
  document.body.innerHTML = `${menuMarkup}<div id="kitView"></div>`;
  kit = createScreenKit({ doc: document, view: document.getElementById('kitView')!, markup: pageMarkup });
  shell.platform = {
    doc: document,
    kit,
    // Handing out the same store object lets the start-up test compare by identity and lets later
    // tests read what the pages wrote.
    openStore: () => store,
    http: { getJson: async () => [] },
    share: { share: async (content: ShareContent) => void shares.push(content) },
    position: { current: (_request: unknown, _ok: unknown, fail: () => void) => fail() },
    scrollToTop: () => undefined,
    takeReloadNote: () => null,
  } as unknown as Platform;
  app = createApp({ ...homeOperations, ...formOperations, ...profileOperations, ...kundaliOperations, ...pattraOperations });
  app.initialize();
  document.dispatchEvent(new Event(PlatformEvent.ready));
});
// The kit and app are built once, so each test must leave the page stack at its bottom page, home.
// The store, `shares` and `KundaliInput` are not reset here.
afterEach(() => {
  vi.restoreAllMocks();
  kit.removeLoading();
  while (kit.depth() > 1) kit.back();
});

describe('start-up', () => {
  it('opens home with the menu shown and the store open', () => {
    expect(current()).toBe('home');
    expect(document.getElementById('KavrelonMenuOptions')!.hidden).toBe(false);
    expect(shell.storage).toBe(store);
  });

  it('carries each page module\'s own operations under their names', () => {
    for (const operations of [homeOperations, formOperations, profileOperations, kundaliOperations, pattraOperations]) {
      // Identity is checked, not likeness. If two modules used one name, the later spread would
      // win and the earlier module's operation would fail here.
      for (const [name, operation] of Object.entries(operations)) expect(app[name as keyof typeof app]).toBe(operation);
    }
  });
});

describe('the controls reach their operations', () => {
  it.each([
    ['MenuShowProfile', 'register_profile'],
    ['MenuLanguages', 'register_language'],
    ['MenuPrivacy', 'privacy'],
    ['MenuTerms', 'terms'],
    ['btnShowPattra', 'pattra'],
  ])('%s opens %s', (id, page) => {
    tap(id);
    expect(current()).toBe(page);
  });

  it('the menu button opens the side menu', () => {
    tap('btnOpenMainMenu');
    expect(document.getElementById('KavrelonMenuOptions')!.classList.contains('panel-open')).toBe(true);
    // The shared clean-up steps back through pages but does not close the menu, so the test does
    // it itself.
    kit.closeMenu();
  });

  it('the free-question button opens its dialog; share hands the sheet the content', () => {
    tap('btnAskYourQuestion');
    expect(document.getElementById(ASK_DIALOG_ID)).not.toBeNull();
    // Index 1 is the dialog's second button, so the order of the buttons counts here.
    document.querySelectorAll<HTMLButtonElement>(`#${ASK_DIALOG_ID} .kit-dialog-button`)[1].click();
    tap('btnHomeShare');
    // The fake records the content as soon as it is called, so no wait is needed. The count covers
    // the whole file and holds while no other test shares.
    expect(shares).toHaveLength(1);
  });

  it('each picture change opens the picture chooser', () => {
    // The spy catches the click that code makes on a file input, so no real chooser is needed. It
    // is a `function` and not an arrow because `this` must be the clicked input.
    const chooser = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.type).toBe('file');
    });
    tap('btnUpdateDP');
    tap('MenuShowProfile');
    tap('btnSetProfilePic');
    // One call comes from the button on home and one from the button on the profile page, which
    // the menu item opens in between.
    expect(chooser).toHaveBeenCalledTimes(2);
  });

  it('a question opens the form with it; the form\'s button checks the date; its back returns home', () => {
    (document.querySelector('.kundali_ques[data-keyword="rajyog"]') as HTMLElement).click();
    expect([current(), KundaliInput.kundali_keyword]).toEqual(['kundali_input', 'rajyog']);
    // No date is typed on the form, so the button answers with the date message and the form stays
    // open for the back button tested next.
    tap('btnShowKundali');
    expect(document.querySelector('.kit-toast')!.textContent).toBe(FormMessage.badDate);
    tapAndReturn('btnBacktoHome', 'home');
    expect(current()).toBe('home');
  });

  it('the profile saves and opens home; the language item records Hindi and opens the profile', () => {
    tap('MenuShowProfile');
    (document.getElementById('input_fullname') as HTMLInputElement).value = 'Ravi';
    tap('btnSaveProfile');
    expect([store.getItem(StoreKey.full_name), current()]).toEqual(['Ravi', 'home']);
    tap('MenuLanguages');
    tap('languageHindi');
    expect([store.getItem(StoreKey.language), current()]).toEqual(['hindi', 'register_profile']);
    // The language page opened the profile, so it lies directly beneath it and comes up again on
    // going back.
    tap('btnBackFromProfile');
    expect(current()).toBe('register_language');
  });

  it('the kundali page steps its chart and goes back', async () => {
    // Filling the shared input directly skips the form and the place search. The coordinates are
    // strings, the form in which the search step keeps them too.
    Object.assign(KundaliInput, {
      kundali_name: 'Ravi', kundali_dob: '05 March 1990', kundali_time: '09:30', kundali_gender: 'M',
      kundali_keyword: 'rajyog', lat: '28.61', lon: '77.21',
    });
    // The almanac page is opened first so that going back at the end has a page other than home to
    // return to.
    tap('btnShowPattra');
    kit.openPage('kundali');
    // The chart appears some time after the page opens. The wait of 10 seconds is shorter than the
    // test's limit of 20, so a chart that never comes fails on this expectation and not on the
    // test's own time-out.
    await vi.waitFor(() => expect(document.querySelectorAll('#main_chart text').length).toBeGreaterThan(0), { timeout: 10_000 });
    // The title is read anew on each call, since a value stored once would not show the step.
    const title = () => document.getElementById('displayActiveChart')!.textContent;
    const first = title();
    tap('btnNextChart');
    expect(title()).not.toBe(first);
    tap('btnPrevChart');
    expect(title()).toBe(first);
    tap('btnBacktoKundaliInput');
    expect(current()).toBe('pattra');
  }, 20_000);
});
