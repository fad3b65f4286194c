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

let kit: ScreenKit;
const toasts = () => Array.from(document.querySelectorAll('.kit-toast'), (t) => t.textContent);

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
    vi.advanceTimersByTime(3500);
    expect(toasts()).toEqual(['three']);
    vi.advanceTimersByTime(1000);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a page opens', () => kit.openPage('kundali')],
    ['the page goes back', () => kit.back()],
  ])('go when %s', (_name, change) => {
    kit.openPage('kundali');
    kit.toast('fault', 'failure');
    change();
    expect(toasts()).toEqual([]);
  });

  it('let taps through to the control beneath', () => {
    const css = readFileSync(resolve(import.meta.dirname, '../../../../pages/index.css'), 'utf8');
    const rule = /\.kit-toast \{([^}]*)\}/.exec(css)![1];
    expect(rule).toMatch(/pointer-events:\s*none/);
  });
});

describe('dialogs', () => {
  const shown = () => document.querySelectorAll('.kit-dialog').length;
  const open = (dismissible?: boolean) => kit.dialog({ textHtml: html`<p>q</p>`, buttons: [{ text: 'OK' }], dismissible });
  const pressBack = () => document.dispatchEvent(new Event(PlatformEvent.back));
  const tapBackdrop = () => document.querySelector<HTMLElement>('.kit-dialog-backdrop')!.click();

  it.each([
    ['a tap on the backdrop', tapBackdrop],
    ['the hardware back button', pressBack],
  ])('a dismissible one closes on %s, the page staying', (_name, leave) => {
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
    kit.setBackButtonHandling(false);
    open(true);
    open(true);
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
