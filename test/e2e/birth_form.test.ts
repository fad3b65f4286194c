/**
 * The birth-data form in chromium: its filling from the store, the pickers opening from the fields,
 * the lenient reading of typed dates and times, the place search and its failures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PlaceFault } from '../../scripts/standins';
import { FormMessage, noSuchDayMessage } from '../../src/shell/birth_form';
import { CPU_THROTTLE, eventually, fillStore, startHarness, type AppPage, type Harness } from './harness';

/**
 * The tests share one harness, and its recorded place searches pile up from test to test. A test
 * that counts searches therefore notes the length of the list first and compares against that, not
 * against zero.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // `h` is still unset when `startHarness` failed; the optional call keeps a second error from
  // covering the first.
  await h?.close();
});

/**
 * The order matters: `storedBirthRecord` returns its values in this order, the expected arrays are
 * written as name, date, time, place, gender, and the full-store test pairs an earlier record with
 * these keys by index.
 */
const BIRTH_KEYS = ['kundali_name', 'kundali_dob', 'kundali_time', 'kundali_birthplace', 'kundali_gender'];

/**
 * Starts from the home list, so a test that reloads the app waits for the home page before calling
 * this. It returns once the form page is visible; field values may still be settling, which is why
 * callers poll `formState`.
 */
async function openForm(app: AppPage): Promise<void> {
  await app.page.click('.kundali_ques >> nth=0');
  await app.page.locator('.page[data-page="kundali_input"]').waitFor();
}

/** The form as it stands: the four texts, the chosen gender's value and its shown label. */
function formState(app: AppPage) {
  // The callback runs inside the browser page and cannot see variables of the test, so its helper
  // is declared within it and a plain object comes back.
  return app.page.evaluate(() => {
    const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
    // With no gender chosen, `gender` and `genderLabel` come back undefined, so a comparison fails
    // with a readable difference instead of an exception in the page.
    const chosen = document.querySelector<HTMLInputElement>('input[name="kundali_sex"]:checked');
    return {
      name: value('input_kundaliname'),
      dob: value('input_kundaliDob'),
      time: value('input_kundaliTime'),
      place: value('input_kundaliPlace'),
      gender: chosen?.value,
      genderLabel: chosen?.closest('label')?.textContent,
    };
  });
}

function storedBirthRecord(app: AppPage) {
  // The keys go in as an argument because the page function cannot reach the test's constants. An
  // absent key reads as null, which stays distinct from a field stored as the empty text.
  return app.page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), BIRTH_KEYS);
}

/** The red toast's text, or null while none stands (the toast comes when the tap's work ends). */
function failureToast(app: AppPage): Promise<string | null> {
  return app.page.evaluate(() => document.querySelector('.kit-toast-failure')?.textContent ?? null);
}

/** Clears the toasts, taps the button and waits until the red toast says `message`. */
async function tapAndExpectToast(app: AppPage, message: string): Promise<void> {
  // Neighbouring rows of the fault table can expect the same message, as the two `badYear` rows
  // do. A toast left from the row before would satisfy the poll without the tap having done
  // anything.
  await app.page.evaluate(() => document.querySelectorAll('.kit-toast').forEach((t) => t.remove()));
  await app.page.click('#btnShowKundali');
  await expect.poll(() => failureToast(app)).toBe(message);
}

async function overlayGone(app: AppPage): Promise<boolean> {
  // Looks once and does not wait: callers poll it where the overlay may still be closing, and call
  // it directly where it must already be gone.
  return app.page.evaluate(() => document.querySelectorAll('.kit-backdrop, .kit-loading').length === 0);
}

describe('form filling and place search', () => {
  it('shows its fixed texts exactly, the double blanks kept', async () => {
    const app = await h.openApp();
    await openForm(app);
    // Kept as a function so that the poll below reads the form afresh until it is complete.
    // `textContent` does not collapse blanks, so the double blanks in two of the labels are
    // compared as they are.
    const texts = () => app.page.evaluate(() => {
      const form = document.querySelector('.page[data-page="kundali_input"]')!;
      const all = (selector: string) => Array.from(form.querySelectorAll(selector), (el) => el.textContent);
      const placeholder = (id: string) => document.getElementById(id)!.getAttribute('placeholder');
      return {
        title: form.querySelector('.navbar .title')?.textContent,
        labels: all('.form-field > label'),
        placeholders: ['input_kundaliDob', 'input_kundaliTime', 'input_kundaliPlace'].map(placeholder),
        genders: all('.radio-item span'),
        button: document.getElementById('btnShowKundali')!.textContent,
        // The column leaves a fifth of the width empty at each side, also on a phone-wide screen.
        sideFifths: (() => {
          // `clientWidth` includes the padding, so both paddings come off before the margins are
          // taken as a share of the width. For example, 390 pixels with 15 of padding at each side
          // leaves 360, and a margin of 72 gives 20 percent. Rounding absorbs fractions of a
          // pixel.
          const column = form.querySelector<HTMLElement>('.form-column')!;
          const parent = getComputedStyle(column.parentElement!);
          const width = column.parentElement!.clientWidth - parseFloat(parent.paddingLeft) - parseFloat(parent.paddingRight);
          const { marginLeft, marginRight } = getComputedStyle(column);
          return [parseFloat(marginLeft), parseFloat(marginRight)].map((m) => Math.round((m / width) * 100));
        })(),
      };
    });
    await expect.poll(texts).toEqual({
      title: 'Information',
      labels: ['व्यक्ति का पूरा नाम', 'व्यक्ति का जन्म दिनांक', 'व्यक्ति का जन्म का  समय', 'व्यक्ति का जन्म का  स्थान', 'व्यक्ति का लिंग'],
      placeholders: ['Type Here', 'Type Here', 'Please type in english'],
      genders: ['पुरुष', 'महिला'],
      button: 'कुंडली देखें',
      sideFifths: [20, 20],
    });
    await app.context.close();
  });

  it('opens empty with पुरुष, takes the pickers\' texts, opens the kundali page and keeps the typed record across a restart', async () => {
    const app = await h.openApp();
    const { page } = app;
    await openForm(app);
    await expect.poll(() => formState(app)).toEqual({ name: '', dob: '', time: '', place: '', gender: 'M', genderLabel: 'पुरुष' });

    // Markup characters in the name and odd blanks in the place show whether any step escapes,
    // trims or collapses what was typed; the same texts are expected in the store and after the
    // restart.
    await page.fill('#input_kundaliname', 'Asha <b> & Co');
    // A native date input takes its value as year-month-day whatever it displays. The form has to
    // turn this into the text "15 August 1947" that the record is checked for below.
    await page.fill('#picker_kundaliDob', '1947-08-15');
    await page.fill('#picker_kundaliTime', '23:05');
    await page.fill('#input_kundaliPlace', '  New   Delhi ');
    await page.click('label:has(input[value="F"])');
    const searches = h.places.rawQueries.length;
    await page.click('#btnShowKundali');
    await page.locator('.page[data-page="kundali"]').waitFor();
    // The kundali page puts up its own overlay while its chunk loads.
    await expect.poll(() => overlayGone(app)).toBe(true);

    expect(h.places.rawQueries.length).toBe(searches + 1);
    // Spreading the parsed query gives decoded pairs in their sent order, so this fixes the order
    // of the parameters as well as their values. The place must reach the search with its blanks
    // untouched.
    expect([...new URLSearchParams(h.places.rawQueries[searches])]).toEqual([
      ['key', h.places.key],
      ['q', '  New   Delhi '],
      ['limit', '1'],
      ['format', 'json'],
    ]);
    const typed = ['Asha <b> & Co', '15 August 1947', '23:05', '  New   Delhi ', 'F'];
    await expect.poll(() => storedBirthRecord(app)).toEqual(typed);

    // Back on the form: the place as typed, not the service's display name.
    await page.click('#btnBacktoKundaliInput');
    await page.locator('.page[data-page="kundali_input"]').waitFor();
    await expect.poll(async () => (await formState(app)).place).toBe('  New   Delhi ');

    // A reload drops everything the app held in memory while the browser context keeps its local
    // storage, so what the form shows next has to come from the store.
    await page.reload();
    await page.locator('.page[data-page="home"]').waitFor();
    await openForm(app);
    await expect.poll(() => formState(app)).toEqual({
      name: typed[0], dob: typed[1], time: typed[2], place: typed[3], gender: 'F', genderLabel: 'महिला',
    });
    await app.context.close();
  });

  it('over an earlier birth in a full store, charts the new birth and keeps the earlier one whole across a restart', async () => {
    const earlier = ['Ravi', '05 March 1990', '07:45', 'Mumbai', 'M'];
    const app = await h.openApp({ store: Object.fromEntries(BIRTH_KEYS.map((key, i) => [key, earlier[i]])) });
    const { page } = app;
    // The store is filled after the earlier record is in it. The new name has 34 characters
    // against the earlier four, so it needs room that a full store does not have.
    await fillStore(page);
    await openForm(app);
    await page.fill('#input_kundaliname', 'Sita Ram Sharma of the longer name');
    await page.fill('#input_kundaliDob', '10 October 2000');
    await page.fill('#input_kundaliTime', '18:45');
    await page.fill('#input_kundaliPlace', 'Varanasi');
    await page.click('label:has(input[value="F"])');
    await page.click('#btnShowKundali');
    // The toast comes with the kundali page and stands for a few seconds, which a slow phone may spend on the
    // chart: it is read as the page opens, the chart after it.
    await page.locator('.page[data-page="kundali"]').waitFor();
    await expect.poll(() => failureToast(app)).toBe(FormMessage.notSaved);
    await page.locator('.page[data-page="kundali"] #main_chart text').first().waitFor();
    await expect.poll(() => page.textContent('#lblActiveKundaliName')).toBe('Sita Ram Sharma of the longer name');
    // Comparing all five values at once also catches a mixture of the two births, such as a new
    // gender beside the old name. The chart is already drawn by now, so a single read is enough.
    expect(await storedBirthRecord(app)).toEqual(earlier);

    await page.reload();
    await page.locator('.page[data-page="home"]').waitFor();
    await openForm(app);
    await expect.poll(() => formState(app)).toMatchObject({ name: 'Ravi', dob: '05 March 1990', time: '07:45', place: 'Mumbai', gender: 'M' });
    await app.context.close();
  });

  // The match is exact: a capital F alone selects the second gender, while the empty text, a small
  // f and an unknown letter all fall back to M.
  it.each([
    ['F', 'F'],
    ['', 'M'],
    ['f', 'M'],
    ['X', 'M'],
  ])('a stored gender %j selects %s', async (stored, shown) => {
    const app = await h.openApp({ store: { kundali_gender: stored } });
    await openForm(app);
    await expect.poll(async () => (await formState(app)).gender).toBe(shown);
    await app.context.close();
  });
});

describe('pickers and typed text', () => {
  /** Records each picker opening (the picker's id and the value it starts from), then opens it. */
  const recordPickers = `
    window.__pickers = [];
    const open = HTMLInputElement.prototype.showPicker;
    HTMLInputElement.prototype.showPicker = function () {
      window.__pickers.push([this.id, this.value]);
      return open.call(this);
    };`;
  const openings = (app: AppPage) => app.page.evaluate(() => (window as unknown as { __pickers: string[][] }).__pickers);
  /** Moves the focus off the fields with a tap on the form's picture. */
  const tapAside = (app: AppPage) => app.page.click('.form-picture img');

  // The columns follow one field through the test. For the date, "5 mar 1990" becomes "05 March
  // 1990" on leaving the field, the picker then starts from 1990-03-05, and choosing 1947-08-15
  // writes "15 August 1947". For the time, the picker's value and the stored form are the same
  // text.
  it.each([
    ['date', '#input_kundaliDob', '#picker_kundaliDob', '5 mar 1990', '05 March 1990', '1990-03-05', '1947-08-15', '15 August 1947'],
    ['time', '#input_kundaliTime', '#picker_kundaliTime', '9:30', '09:30', '09:30', '23:05', '23:05'],
  ])('the %s picker opens from a tap on its field, starting from the typed text, and writes the stored form', async (
    _kind, field, picker, typed, rewritten, start, chosen, written,
  ) => {
    const app = await h.openApp({ init: recordPickers });
    const { page } = app;
    await openForm(app);

    // Typed text is rewritten in the stored form when the field is left.
    await page.fill(field, typed);
    // Leaving the field triggers the rewrite, and it also makes the next tap a first tap: the
    // picker opens when a tap brings the focus in, not when the field already has it.
    await tapAside(app);
    await expect.poll(() => page.inputValue(field)).toBe(rewritten);

    const before = (await openings(app)).length;
    await page.click(field);
    // `slice(1)` drops the "#" of the selector, since the recorder notes bare ids.
    await expect.poll(async () => (await openings(app)).slice(before)).toEqual([[picker.slice(1), start]]);
    // A second tap in the field, which has the focus now, is for the typed text: no picker.
    await page.click(field);
    expect((await openings(app)).length).toBe(before + 1);
    // The icon beside the field always opens it.
    await page.click(`.input-with-icon:has(${field}) .input-icon`);
    await expect.poll(async () => (await openings(app)).length).toBe(before + 2);

    await page.fill(picker, chosen);
    await expect.poll(() => page.inputValue(field)).toBe(written);
    await app.context.close();
  });

  it('stores typed dates and times in the forms the kundali page reads, and shows them so', async () => {
    const app = await h.openApp();
    const { page } = app;
    await openForm(app);
    await page.fill('#input_kundaliname', 'Meera');
    // Numeric dates are read day first: 5/3/1990 is the fifth of March, not the third of May. The
    // blanks around it are dropped, and the hour 9 gains its leading zero.
    await page.fill('#input_kundaliDob', ' 5/3/1990 ');
    await page.fill('#input_kundaliTime', '9:05');
    await page.fill('#input_kundaliPlace', 'Varanasi');
    await page.click('#btnShowKundali');
    await page.locator('.page[data-page="kundali"]').waitFor();
    await expect.poll(() => storedBirthRecord(app)).toEqual(['Meera', '05 March 1990', '09:05', 'Varanasi', 'M']);
    await page.click('#btnBacktoKundaliInput');
    await page.locator('.page[data-page="kundali_input"]').waitFor();
    await expect.poll(() => formState(app)).toMatchObject({ dob: '05 March 1990', time: '09:05' });
    await app.context.close();
  });
});

describe('faults', () => {
  // One app serves the whole block, so the tests depend on their order: name and gender are set
  // once and carried along, and what one test leaves in the fields is where the next begins.
  let app: AppPage;
  beforeAll(async () => {
    app = await h.openApp();
    await openForm(app);
    await app.page.fill('#input_kundaliname', 'Ravi');
    await app.page.fill('#input_kundaliPlace', 'Varanasi');
  });
  afterAll(async () => {
    await app?.context.close();
  });

  // 1990 is no leap year, so February ends at 28. "0099 tomorrow" cannot be read as a date at all,
  // whereas "15 August 0099" can and is refused for its year. A place of blanks alone counts as no
  // place.
  it.each([
    ['', '07:45', 'Varanasi', FormMessage.badDate],
    ['29 February 1990', '07:45', 'Varanasi', noSuchDayMessage('February', '1990', 28)],
    ['31 April 1990', '07:45', 'Varanasi', noSuchDayMessage('April', '1990', 30)],
    ['0099 tomorrow', '07:45', 'Varanasi', FormMessage.badDate],
    ['15 August 0099', '07:45', 'Varanasi', FormMessage.badYear],
    ['15 August 2201', '07:45', 'Varanasi', FormMessage.badYear],
    ['March 5 1990', '07:45', 'Varanasi', FormMessage.badDate],
    ['05 March 1990', '', 'Varanasi', FormMessage.badTime],
    ['05 March 1990', '24:00', 'Varanasi', FormMessage.badTime],
    ['05 March 1990', '7:45 PM', 'Varanasi', FormMessage.badTime],
    ['05 March 1990', '07:45', '', FormMessage.noPlace],
    ['05 March 1990', '07:45', '   ', FormMessage.noPlace],
  ])('date %j, time %j and place %j: stored as typed, then refused with no request', async (dob, time, place, message) => {
    await app.page.fill('#input_kundaliDob', dob);
    await app.page.fill('#input_kundaliTime', time);
    await app.page.fill('#input_kundaliPlace', place);
    const searches = h.places.rawQueries.length;
    await tapAndExpectToast(app, message);
    expect(h.places.rawQueries.length).toBe(searches);
    expect(await overlayGone(app)).toBe(true);
    expect(await app.currentPage()).toBe('kundali_input');
    // Storing comes before checking, so even a refused entry such as "31 April 1990" is kept
    // exactly as typed, without the rewriting that valid dates get.
    await expect.poll(() => storedBirthRecord(app)).toEqual(['Ravi', dob, time, place, 'M']);
  });

  it.each<[string, PlaceFault | 'unknown place', string]>([
    ['an error status', 'error-status', FormMessage.searchGarbled],
    ['a body that is not JSON', 'not-json', FormMessage.searchGarbled],
    ['an empty list', 'empty-list', FormMessage.placeNotFound],
    ['no answer', 'no-answer', FormMessage.searchFailed],
    ['the not-found answer', 'unknown place', FormMessage.placeNotFound],
  ])('%s: the red toast, the overlay gone, the form as it was', async (_name, fault, message) => {
    // Unencoded, the "&" would split the query, the "#" would end it and the "+" would be read as
    // a blank. The comparison with `queries` below shows that the name arrives whole.
    const place = fault === 'unknown place' ? 'Atlantis & #1 + 100% नगर' : 'Varanasi';
    await app.page.fill('#input_kundaliDob', '05 March 1990');
    await app.page.fill('#input_kundaliTime', '07:45');
    await app.page.fill('#input_kundaliPlace', place);
    // The unknown place needs no fault set up, because its name alone brings the not-found answer.
    if (fault !== 'unknown place') h.places.failNext(fault);
    const before = await formState(app);
    const searches = h.places.queries.length;

    await tapAndExpectToast(app, message);
    await eventually(() => overlayGone(app));
    // Exactly one entry is expected, so a failed search must not be repeated by itself.
    expect(h.places.queries.slice(searches)).toEqual([place]);
    expect(await app.currentPage()).toBe('kundali_input');
    expect(await formState(app)).toEqual(before);
  });

  it('shows one toast for fast faulty taps, lets the button beneath take the next tap, and leaves none on the next page', async () => {
    // The page is shared, so this phone-sized window also stays for the test that follows.
    await app.page.setViewportSize({ width: 390, height: 844 });
    await app.page.fill('#input_kundaliDob', '31 April 1990');
    await app.page.fill('#input_kundaliTime', '07:45');
    await app.page.fill('#input_kundaliPlace', 'Varanasi');
    for (let i = 0; i < 3; i++) await app.page.click('#btnShowKundali');
    await expect.poll(() => failureToast(app)).toBe(noSuchDayMessage('April', '1990', 30));
    expect(await app.page.locator('.kit-toast').count()).toBe(1);
    await app.page.fill('#input_kundaliDob', '05 March 1990');
    // The click fails within its second (on this machine; longer on a slowed one) while another element would
    // take it at the button's middle.
    await app.page.click('#btnShowKundali', { timeout: 1000 * CPU_THROTTLE });
    await app.page.locator('.page[data-page="kundali"] #main_chart text').first().waitFor();
    // Read once the chart stands: a toast raised on the form must not have followed the user to
    // this page.
    expect(await app.page.locator('.kit-toast').count()).toBe(0);
    // Going back to the form is part of the test's duty, since the next one begins by filling a
    // field there.
    await app.page.click('#btnBacktoKundaliInput');
    await app.page.locator('.page[data-page="kundali_input"]').waitFor();
  });

  it('after the faults the form still searches and opens the kundali page', async () => {
    await app.page.evaluate(() => document.querySelectorAll('.kit-toast').forEach((t) => t.remove()));
    // The place alone is filled in again; name, date and time are those the shared form still
    // holds from the test before.
    await app.page.fill('#input_kundaliPlace', 'Varanasi');
    await app.page.click('#btnShowKundali');
    await app.page.locator('.page[data-page="kundali"]').waitFor();
    await expect.poll(() => overlayGone(app)).toBe(true);
  });
});
