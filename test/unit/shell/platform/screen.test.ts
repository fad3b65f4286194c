// @vitest-environment happy-dom
/**
 * The screen kit's toasts (one at a time, gone when the page changes, never in the way of a tap) and
 * its dialogs' ways out.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../../../src/markup';
import { createScreenKit, PlatformEvent, type ScreenKit } from '../../../../src/shell/platform';
import { LEAVE_TAP_DELAY_MS } from '../../../../src/shell/platform/overlays';

let kit: ScreenKit;
const toasts = () => Array.from(document.querySelectorAll('.kit-toast'), (t) => t.textContent);

// The clock is faked before the kit is built, so what the kit schedules runs only when a test
// advances it. The body is replaced each time, so the counts below do not start with overlays an
// earlier test left in it. 'kundali_input' is the first page opened, which makes it the bottom of
// the way back.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="view"></div>';
  kit = createScreenKit({ doc: document, view: document.getElementById('view')!, markup: (name) => `<p>${name}</p>` });
  kit.openPage('kundali_input');
});

describe('toasts', () => {
  it('stand one at a time: a new one takes the place of the one standing, and goes at its own time', () => {
    kit.toast('one', 'failure', 4500);
    vi.advanceTimersByTime(1000);
    kit.toast('two', 'failure', 4500);
    kit.toast('three', 'failure', 4500);
    expect(toasts()).toEqual(['three']);
    // The clock now stands at 4500, when the first toast would have ended: its leftover timer must
    // not take down 'three', which was put up at 1000 and is due at 5500.
    vi.advanceTimersByTime(3500);
    expect(toasts()).toEqual(['three']);
    vi.advanceTimersByTime(1000);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a page opens', () => kit.openPage('kundali')],
    ['the page goes back', () => kit.back()],
  ])('go when %s', (_name, change) => {
    // 'kundali' goes on top of 'kundali_input', so that going back has a page to return to. In the
    // first case the same page is opened a second time, and the toast has to go even then.
    kit.openPage('kundali');
    // The clock is not advanced after this, so only the page change can remove the toast.
    kit.toast('fault', 'failure');
    change();
    expect(toasts()).toEqual([]);
  });

  it('let taps through to the control beneath', () => {
    // The stylesheet is read as text, since the test's document does not load it. The pattern
    // needs a rule written exactly as the class, one blank and a brace; if the selector is grouped
    // or renamed, the match is null and the test fails on reading it.
    const css = readFileSync(resolve(import.meta.dirname, '../../../../pages/index.css'), 'utf8');
    const rule = /\.kit-toast \{([^}]*)\}/.exec(css)![1];
    expect(rule).toMatch(/pointer-events:\s*none/);
  });
});

describe('dialogs', () => {
  const shown = () => document.querySelectorAll('.kit-dialog').length;
  // Left out, dismissible is passed as undefined, so the test of a dialog that stays also holds
  // the kit to its default.
  const open = (dismissible?: boolean) => kit.dialog({ textHtml: html`<p>q</p>`, buttons: [{ text: 'OK' }], dismissible });
  const pressBack = () => document.dispatchEvent(new Event(PlatformEvent.back));
  const tapBackdrop = () => document.querySelector<HTMLElement>('.kit-dialog-backdrop')!.click();

  it.each([
    ['a tap on the backdrop', tapBackdrop],
    ['the hardware back button', pressBack],
  ])('a dismissible one closes on %s, the page staying', (_name, leave) => {
    // With a second page open, a back press that reached the pages as well as the dialog would
    // show up as 'kundali_input' below.
    kit.openPage('kundali');
    open(true);
    leave();
    expect(shown()).toBe(0);
    expect(document.querySelectorAll('.kit-backdrop').length).toBe(0);
    expect(kit.currentPage()).toBe('kundali');
  });

  it.each([
    ['a tap on the backdrop', tapBackdrop],
    ['the hardware back button', pressBack],
  ])('one that is not dismissible stays on %s', (_name, leave) => {
    open();
    leave();
    expect(shown()).toBe(1);
  });

  it('the back button closes the one opened last, and none while a loading overlay stands over it', () => {
    // The kit's own handling of the back button is switched off here, and the dialogs still have
    // to close on it.
    kit.setBackButtonHandling(false);
    open(true);
    open(true);
    // Put up without a callback, this wait cannot be left, so the press is swallowed: it neither
    // ends the wait nor reaches the two dialogs. Once removeLoading has run, each press closes one
    // dialog.
    kit.showLoading('Please wait ...');
    pressBack();
    expect(shown()).toBe(2);
    kit.removeLoading();
    pressBack();
    expect(shown()).toBe(1);
    pressBack();
    expect(shown()).toBe(0);
  });
});

describe('waits', () => {
  const pressBack = () => document.dispatchEvent(new Event(PlatformEvent.back));
  // A wait puts up two elements, the overlay and its backdrop: one wait counts 2, two waits count
  // 4.
  const standing = () => document.querySelectorAll('.kit-loading, .kit-loading-backdrop').length;
  // A tap lands on the backdrop put up last, which covers the others.
  const tap = () => [...document.querySelectorAll<HTMLElement>('.kit-loading-backdrop')].pop()!.click();

  it('one that can be left goes alone on the back button, before the dialog under it, and says so once', () => {
    const left = vi.fn();
    kit.dialog({ textHtml: html`<p>q</p>`, buttons: [{ text: 'OK' }], dismissible: true });
    kit.showLoading('Please wait ...', left);
    pressBack();
    // None of the wait is left, while the dialog and its backdrop still make 2: one press takes
    // one layer.
    expect([standing(), document.querySelectorAll('.kit-dialog, .kit-dialog-backdrop').length]).toEqual([0, 2]);
    expect(left).toHaveBeenCalledTimes(1);
    pressBack();
    expect(document.querySelectorAll('.kit-dialog').length).toBe(0);
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('one that can be left goes on a tap once it has stood a moment, not on the second tap of the tap that put it up', () => {
    const left = vi.fn();
    kit.showLoading('Please wait ...', left);
    // No time has passed since the wait went up, so this tap is ignored: both elements stand and
    // the callback has not run. The same tap counts after LEAVE_TAP_DELAY_MS.
    tap();
    expect([standing(), left.mock.calls.length]).toEqual([2, 0]);
    vi.advanceTimersByTime(LEAVE_TAP_DELAY_MS);
    tap();
    expect([standing(), left.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    ['the back button', pressBack],
    ['a tap', () => (vi.advanceTimersByTime(LEAVE_TAP_DELAY_MS), tap())],
  ])('one that cannot be left stays on %s, and so does one under it', (_name, leave) => {
    const left = vi.fn();
    // The lower wait has a callback and could be left by itself; the one above it has none and
    // shields it, so all four elements stay.
    kit.showLoading('Please wait ...', left);
    kit.showLoading('Please wait ...');
    leave();
    expect(standing()).toBe(4);
    expect(left).not.toHaveBeenCalled();
  });

  it('ended by removeLoading, one is no longer left by the back button', () => {
    const left = vi.fn();
    kit.showLoading('Please wait ...', left);
    kit.removeLoading();
    // Removal has to drop the callback along with the elements, or this press would report a wait
    // as left that had already ended. With a single page open, the press does not move the page
    // either.
    pressBack();
    expect(left).not.toHaveBeenCalled();
    expect(kit.currentPage()).toBe('kundali_input');
  });
});
