// @vitest-environment happy-dom
/** The screen kit's toasts: one at a time, gone when the page changes, never in the way of a tap. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenKit, type ScreenKit } from '../../../../src/shell/platform';

/**
 * Made anew for each test, together with the page it draws on.
 */
let kit: ScreenKit;
const toasts = () => Array.from(document.querySelectorAll('.kit-toast'), (t) => t.textContent);

beforeEach(() => {
  // Set before the kit exists, so that its timers run on the fake clock.
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="view"></div>';
  kit = createScreenKit({ doc: document, view: document.getElementById('view')!, markup: (name) => `<p>${name}</p>` });
  kit.openPage('kundali_input');
});

describe('toasts', () => {
  it('stand one at a time: a new one takes the place of the one standing, and goes at its own time', () => {
    // By the clock: "one" would end at 4500, "three" starts at 1000 and ends at 5500. The check at
    // 4500 would fail if the timer of "one" still ran and cleared whatever toast stood then.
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
    // The first case thus opens the page that is already open, and that too clears the toast.
    kit.openPage('kundali');
    kit.toast('fault', 'failure');
    // The clock stands still here, so the toast goes because of the page change and not by its own
    // time.
    change();
    expect(toasts()).toEqual([]);
  });

  it('let taps through to the control beneath', () => {
    const css = readFileSync(resolve(import.meta.dirname, '../../../../pages/index.css'), 'utf8');
    const rule = /\.kit-toast \{([^}]*)\}/.exec(css)![1];
    expect(rule).toMatch(/pointer-events:\s*none/);
  });
});
