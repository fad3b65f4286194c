/** The home page in chromium: the questions, the free-question dialog and its request, and sharing. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QUESTIONS } from '../../src/questions';
import {
  buildQuestionMessage, fitQuestion, MESSAGE_TEXT_LIMIT, questionRoom, REQUEST_ADDRESS_LIMIT, sendMessageUrl,
} from '../../src/shell/telegram';
import { QUESTION_LIMIT_TEXT, SEND_FAILED_TEXT } from '../../src/shell/home';
import { SHARE_TEXT } from '../../src/shell/sharing';
import { shownText } from '../../scripts/standins';
import { CPU_THROTTLE, eventually, quietFor, startHarness, TEST_TIMEOUT_MS, type AppPage, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/**
 * The buttons are picked by position, Send first and Cancel second. The test of the ways to leave
 * the dialog checks that order by the buttons' texts.
 */
const SEND = '#ask-question-alert .kit-dialog-button >> nth=0';
const CANCEL = '#ask-question-alert .kit-dialog-button >> nth=1';

/**
 * Returns once Send is clicked, without waiting for the reply; the caller polls for a toast or for
 * the overlays to go.
 */
async function ask(app: AppPage, question: string): Promise<void> {
  await app.page.click('#btnAskYourQuestion');
  await app.page.fill('#homeNewQuestion', question);
  await app.page.click(SEND);
}

/** Nothing of the dialog or the overlay stands. */
async function overlaysGone(app: AppPage): Promise<boolean> {
  // Toasts are left out on purpose of the selector: one may still stand after the dialog, its
  // backdrop and the loading overlay have gone.
  return app.page.evaluate(() => document.querySelectorAll('#ask-question-alert, .kit-backdrop, .kit-loading').length === 0);
}

/** The text of the toast of `tone`, or null while none stands. */
function toastText(app: AppPage, tone: 'success' | 'failure'): Promise<string | null> {
  // Reads the document at once instead of waiting for the element, so a poll can call it
  // repeatedly and get null until the toast comes.
  return app.page.evaluate((selector) => document.querySelector(selector)?.textContent ?? null, `.kit-toast-${tone}`);
}

describe('question list', () => {
  it('lists the thirteen questions in keyword order under the heading; an item opens the form, the heading nothing', async () => {
    const app = await h.openApp();
    const { page } = app;
    const items = () => page.$$eval('#listtopQuestions .kundali_ques', (els) =>
      els.map((el) => ({ keyword: (el as HTMLElement).dataset.keyword, text: el.textContent })));
    // Compares keyword and text together and in sequence, so a swapped pair fails as well as a
    // missing question.
    await expect.poll(items).toEqual(QUESTIONS.map((q) => ({ keyword: q.keyword, text: q.text })));
    await expect.poll(() => page.textContent('#listtopQuestions > li:first-child')).toBe('TOP 15 SEARCH(S)');
    await page.click('#listtopQuestions > li:first-child');
    expect(await app.currentPage()).toBe('home');
    // Index 12 is the last of the thirteen questions, counted from 0. The later click on index 3
    // comes after a return to home and shows that the list still reacts then.
    await page.click('.kundali_ques >> nth=12');
    await expect.poll(() => app.currentPage()).toBe('kundali_input');
    await page.click('#btnBacktoHome');
    await expect.poll(() => app.currentPage()).toBe('home');
    await page.click('.kundali_ques >> nth=3');
    await expect.poll(() => app.currentPage()).toBe('kundali_input');
    await app.context.close();
  });
});

describe('free question', () => {
  it('sends the message exactly as typed, markup characters and line feeds included, and shows "Message Sent!"', async () => {
    // The values hold what could break on the way: `&`, `<` and `>` have a meaning in the
    // message's html mode, while `#`, `%` and line feeds have to be encoded in a request address.
    const profile = { full_name: 'Ravi & <Sons>', mobile: '+91 98765 43210', address: 'Flat 4 > Block B\n#12, 100% Lane' };
    const app = await h.openApp({ store: profile });
    // Ends with a line feed, so trimming the question anywhere before sending would show in the
    // comparison.
    const question = 'क्या a < b && c > d?\n# + % "quoted" <i>not a tag</i>\n';
    const before = h.bot.messages.length;
    await ask(app, question);
    await expect.poll(() => toastText(app, 'success')).toBe('Message Sent!');
    expect(h.bot.messages.length).toBe(before + 1);
    const sent = h.bot.messages[before];
    // The first check compares the raw text with the app's own message builder. The one after it
    // spells out the layout by hand, so a mistake in the builder cannot confirm itself.
    expect(sent).toEqual({ chat_id: '@kavrelon_ask', parse_mode: 'html', text: buildQuestionMessage(profile, question) });
    expect(shownText(sent.text)).toBe(
      `NAME:\n${profile.full_name}\n \nMOBILE:\n${profile.mobile}\n \nADDRESS:\n${profile.address}\n \nQUERY:\n${question}\n \n`);
    await expect.poll(() => overlaysGone(app)).toBe(true);
    // A sent question is not offered again.
    await app.page.click('#btnAskYourQuestion');
    await app.page.locator('#homeNewQuestion').waitFor();
    expect(await app.page.inputValue('#homeNewQuestion')).toBe('');
    await app.context.close();
  });

  it('sends nothing for a question of blanks and line feeds, and closes the dialog', async () => {
    const app = await h.openApp();
    // Accepted and rejected requests are added up: a malformed request would land among the
    // rejected ones and must count as something sent too.
    const before = h.bot.messages.length + h.bot.rejected.length;
    await ask(app, '  \n\t \n ');
    await expect.poll(() => overlaysGone(app)).toBe(true);
    await quietFor(app, 300);
    expect(h.bot.messages.length + h.bot.rejected.length).toBe(before);
    expect(await app.page.locator('.kit-toast').count()).toBe(0);
    await app.context.close();
  });

  it('on a failed send shows its own red toast, closes the dialog and keeps the question for the next try', async () => {
    const app = await h.openApp();
    const before = h.bot.messages.length;
    // Must be set before the question is asked, as it applies to the next request. The retry
    // further down is then answered normally.
    h.bot.failNext(500);
    await ask(app, 'पहला प्रयास');
    await expect.poll(() => toastText(app, 'failure')).toBe(SEND_FAILED_TEXT);
    // The token is part of the address the message is sent to, so an error text that quoted the
    // address would put it on screen.
    expect(await toastText(app, 'failure')).not.toContain(h.bot.token);
    await expect.poll(() => overlaysGone(app)).toBe(true);
    await app.page.click('#btnAskYourQuestion');
    await expect.poll(() => app.page.inputValue('#homeNewQuestion')).toBe('पहला प्रयास');
    await app.page.click(SEND);
    await app.page.locator('.kit-toast-success').waitFor();
    expect(h.bot.messages.slice(before).map((m) => shownText(m.text).split('\n')[10])).toEqual(['पहला प्रयास']);
    await app.context.close();
  });

  it('treats a reply later than the time-out as a failure and ignores the late reply', async () => {
    const app = await h.openApp();
    // The reply comes a second (more on a slowed CPU) after the time-out.
    const late = 1000 * CPU_THROTTLE;
    // With no throttle the time-out is 1500 ms and the reply comes at 2500. The failure toast is
    // awaited for at most 1500 + 800 = 2300 ms, so it must come from the time-out and not from the
    // reply.
    h.bot.delayNext(TEST_TIMEOUT_MS + late);
    await ask(app, 'late reply');
    // Had the request not been aborted, the reply would have come with a success status.
    await app.page.locator('.kit-toast-failure').waitFor({ timeout: TEST_TIMEOUT_MS + 0.8 * late });
    await expect.poll(() => overlaysGone(app)).toBe(true);
    // Past the late reply's coming, nothing of it shows.
    await quietFor(app, 1500);
    // The failure shows at about 1500 ms and the quiet wait adds 1500 more, which passes the
    // reply's 2500 ms; a late success would be on screen by now.
    expect(await app.page.locator('.kit-toast-success').count()).toBe(0);
    await app.context.close();
  });

  it('sends once when Send is tapped again while the request is in flight', async () => {
    const app = await h.openApp();
    const before = h.bot.messages.length;
    // Holds the first reply back long enough for the second tap to fall within the request; with a
    // quick reply the dialog could already be closed.
    h.bot.delayNext(400 * CPU_THROTTLE);
    await app.page.click('#btnAskYourQuestion');
    await app.page.fill('#homeNewQuestion', 'only once');
    // The overlay covers the button; dispatch the taps straight to it.
    const send = app.page.locator(SEND);
    await send.dispatchEvent('click');
    await send.dispatchEvent('click');
    await app.page.locator('.kit-toast-success').waitFor();
    // No second request comes after the first one's reply.
    await quietFor(app, 300);
    expect(h.bot.messages.length - before).toBe(1);
    // Counts toasts of either tone, so a second tap that was turned into a failure would be
    // noticed as well.
    expect(await app.page.locator('.kit-toast').count()).toBe(1);
    await app.context.close();
  });

  // The two texts grow differently in the request: a Devanagari letter is three bytes in UTF-8,
  // nine characters when percent-encoded, whereas `&` and `<` already grow when escaped for html.
  // A limit on the typed length alone would suit neither.
  it.each([
    ['Devanagari', 'प्रश्न '],
    ['Latin letters with markup characters', 'Is a & b < c? '],
  ])('takes a long question in %s only as far as the request can carry, says so, and sends it', async (_, unit) => {
    const profile = { full_name: 'Ravi & <Sons>', mobile: '+91 98765 43210', address: 'Flat 4 > Block B' };
    const app = await h.openApp({ store: profile });
    const { page } = app;
    const box = page.locator('#homeNewQuestion');
    const note = page.locator('#homeQuestionLimit');
    await page.click('#btnAskYourQuestion');
    await box.waitFor();
    expect(await note.isVisible()).toBe(false);

    // The units are 7 and 14 characters long, so the repeated text is that many times the message
    // limit and must be cut.
    const long = unit.repeat(MESSAGE_TEXT_LIMIT);
    // The room depends on the profile, the host and the token, because they share the message or
    // the request address with the question.
    const fitted = fitQuestion(long, questionRoom(profile, h.bot.origin, h.bot.token));
    await box.fill(long);
    await expect.poll(() => box.inputValue()).toBe(fitted);
    const kept = await box.inputValue();
    // The expected text comes from the app's own functions, so both sides could agree on a text
    // cut to almost nothing; this lower bound rules that out.
    expect(kept.length).toBeGreaterThan(500);
    await expect.poll(() => note.isVisible()).toBe(true);
    expect(await note.textContent()).toBe(QUESTION_LIMIT_TEXT);

    // Some room made again: the note goes.
    await box.press('End');
    for (let i = 0; i < 3; i++) await box.press('Backspace');
    await expect.poll(() => note.isVisible()).toBe(false);
    // Read again after the deletions: the message must hold the shortened text, not the one first
    // fitted.
    const question = await box.inputValue();

    const before = h.bot.messages.length;
    await page.click(SEND);
    await page.locator('.kit-toast-success').waitFor();
    expect(h.bot.messages.length).toBe(before + 1);
    const sent = h.bot.messages[before].text;
    expect(sent).toBe(buildQuestionMessage(profile, question));
    expect(sent.length).toBeLessThanOrEqual(MESSAGE_TEXT_LIMIT);
    expect(sendMessageUrl(h.bot.origin, h.bot.token, sent).length).toBeLessThanOrEqual(REQUEST_ADDRESS_LIMIT);
    await app.context.close();
  });

  // Three ways out, passed as functions because each acts differently. The point (6, 6) is in the
  // viewport's top left corner, away from the dialog. The back button does close the dialog,
  // though pages ignore it.
  it.each([
    ['Cancel', (app: AppPage) => app.page.click(CANCEL)],
    ['a tap on the backdrop', (app: AppPage) => app.page.mouse.click(6, 6)],
    ['the back button', (app: AppPage) => app.pressHardwareBack()],
  ])('shows Send and Cancel; %s closes it without sending, home stays, and the typed question comes back', async (_name, leave) => {
    const app = await h.openApp();
    const before = h.bot.messages.length + h.bot.rejected.length;
    await app.page.click('#btnAskYourQuestion');
    // Takes in buttons with a width on screen, so one that is present but not displayed would be
    // missing from the list.
    const shown = () => app.page.$$eval('#ask-question-alert .kit-dialog-button', (els) =>
      els.filter((el) => (el as HTMLElement).offsetWidth > 0).map((el) => el.textContent));
    await expect.poll(shown).toEqual(['Send', 'Cancel']);
    await app.page.fill('#homeNewQuestion', 'अभी नहीं\nफिर पूछूँगा');
    await leave(app);
    await expect.poll(() => overlaysGone(app)).toBe(true);
    expect(await app.currentPage()).toBe('home');
    await quietFor(app, 200);
    expect(h.bot.messages.length + h.bot.rejected.length).toBe(before);
    expect(await app.page.locator('.kit-toast').count()).toBe(0);
    // The draft survives leaving the dialog, as it does after a failed send; a successful send is
    // what empties it.
    await app.page.click('#btnAskYourQuestion');
    await expect.poll(() => app.page.inputValue('#homeNewQuestion')).toBe('अभी नहीं\nफिर पूछूँगा');
    await app.context.close();
  });
});

describe('sharing', () => {
  // Replaces `navigator.share` before the app starts and records what it is given. The reply flag
  // is read at the time of the call: once set, the promise is rejected with an `AbortError`, which
  // is how browsers report a dismissed sheet.
  const recordShares = `
    window.__shares = [];
    Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => {
      window.__shares.push(data); return window.__shareReply ? Promise.reject(new DOMException('cancelled', 'AbortError')) : Promise.resolve();
    } });`;
  const shares = (app: AppPage) => app.page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares);

  it('hands the share sheet the fixed text and the store link, once per tap, also after a back step', async () => {
    const app = await h.openApp({ init: recordShares });
    const expected = { text: SHARE_TEXT, url: 'https://play.google.com/store/apps/details?id=org.velqorin.app' };
    // Written with escapes because the text holds characters that cannot be seen, a zero-width
    // joiner and a variation selector; losing one would change the emoji without showing in the
    // source.
    expect(SHARE_TEXT).toBe(' Hindi Astrology \u{1F4AB}\u{1F64B}\u200D\u2642\uFE0F\u{1F44D} \n');
    await app.page.click('#btnHomeShare');
    // Home is taken out of the document and put back between the taps. Two records in total show
    // that the button still works after that and that its handler was not attached twice.
    await app.page.click('#btnShowPattra');
    await app.page.click('#btnBacktoHome');
    await app.page.click('#btnHomeShare');
    await eventually(async () => (await shares(app)).length >= 2);
    expect(await shares(app)).toEqual([expected, expected]);
    await app.context.close();
  });

  it('treats a cancel in the share sheet as no error', async () => {
    // The flag is set in the same script as the stub, so it is in place before the app can call
    // it.
    const app = await h.openApp({ init: `${recordShares} window.__shareReply = 'cancel';` });
    await app.page.click('#btnHomeShare');
    await eventually(async () => (await shares(app)).length === 1);
    // The refused share is handled after the sheet's answer: no dialog comes in the time it would take.
    await quietFor(app, 200);
    expect(await app.page.locator('.kit-dialog').count()).toBe(0);
    await app.context.close();
  });

  it('shows the text and link where there is no share sheet, the link wrapped inside the dialog on a phone', async () => {
    const app = await h.openApp({ init: `Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });` });
    await app.page.setViewportSize({ width: 390, height: 760 });
    // Waits until the page itself sees the new width, as the dialog is measured against it below.
    await app.page.waitForFunction(() => window.innerWidth === 390);
    await app.page.click('#btnHomeShare');
    const link = () => app.page.evaluate(() => document.querySelector('.kit-dialog a')?.textContent ?? null);
    await expect.poll(link).toBe('https://play.google.com/store/apps/details?id=org.velqorin.app');
    // An inline link gives one rectangle per line of text. The largest right edge must stay within
    // the dialog, and more than one rectangle proves that the address, which has no blanks, was
    // broken across lines.
    const fit = await app.page.evaluate(() => {
      const dialog = document.querySelector('.kit-dialog')!.getBoundingClientRect();
      const link = document.querySelector('.kit-dialog a')!;
      const lines = link.getClientRects();
      const right = Math.max(...Array.from(lines, (r) => r.right));
      return { inside: right <= dialog.right && lines[0].left >= dialog.left, lines: lines.length };
    });
    expect(fit.inside).toBe(true);
    expect(fit.lines).toBeGreaterThan(1);
    await app.page.click('.kit-dialog-button');
    await expect.poll(() => app.page.locator('.kit-dialog, .kit-backdrop').count()).toBe(0);
    await app.context.close();
  });
});
