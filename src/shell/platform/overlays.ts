/**
 * Dialogs, toasts and the loading overlay of the screen kit. Every backdrop carries the class
 * `kit-backdrop` and every loading box `kit-loading`, so `removeLoading` can end all of them at once.
 * A dismissible dialog also closes on a tap on its backdrop and on the hardware back button; so does
 * a loading overlay put up for a wait that can be left (a request the user waits on).
 */
import type { Markup } from '../../markup';

export interface DialogButton {
  text: string;
  onClick?: (dialog: DialogHandle) => void;
  /** Whether a tap also closes the dialog (default true). */
  close?: boolean;
}

export interface DialogOptions {
  id?: string;
  /** Title markup, built with the markup helper so that every text in it is escaped. */
  titleHtml?: Markup;
  /** Body markup, likewise. */
  textHtml: Markup;
  buttons: DialogButton[];
  /** Whether a tap on the backdrop and the hardware back button close it (default false). */
  dismissible?: boolean;
}

export interface DialogHandle {
  element: HTMLElement;
  close(): void;
}

export type ToastTone = 'success' | 'failure' | 'plain';

export interface Overlays {
  dialog(options: DialogOptions): DialogHandle;
  /**
   * A toast at the bottom of the screen, its text set as plain text. One stands at a time: a new one
   * takes the place of the one standing. It never takes a tap (the controls beneath it get them).
   */
  toast(text: string, tone?: ToastTone, durationMs?: number): void;
  /** Removes the standing toast, if any (the screen kit does when the page changes). */
  clearToasts(): void;
  /**
   * Puts up one more loading overlay (a backdrop and a box with the text). Given `onLeave`, the wait
   * can be left: the hardware back button, or a tap on the overlay once it has stood a moment (so the
   * second tap of a double tap that put it up does not count), removes this overlay alone and calls
   * `onLeave`. While it can be taken away by a tap, the overlay's backdrop and box carry `data-leavable`.
   */
  showLoading(text: string, onLeave?: () => void): void;
  /** Removes every backdrop and every loading box in the document, dialogs' backdrops included. */
  removeLoading(): void;
  /**
   * Closes the dismissible dialog opened last, unless a loading overlay stands over it (its work is
   * running). Returns whether one was closed.
   */
  dismissDialog(): boolean;
  /**
   * Leaves the wait of the loading overlay put up last, where that one can be left (as the back button
   * does). Returns whether one was left.
   */
  leaveWait(): boolean;
}

const TOAST_DURATION_MS = 2500;
/**
 * How long a wait's overlay stands before a tap on it leaves the wait, in milliseconds: longer than
 * the interval of a double tap, whose second tap would otherwise land on the overlay the first put up.
 */
export const LEAVE_TAP_DELAY_MS = 400;
/** Space kept between a toast and the control it would otherwise cover, in CSS pixels. */
const TOAST_CLEARANCE_PX = 12;
/** What counts as the control a tap landed on. */
const CONTROL_SELECTOR = 'button, a, input, select, textarea, label, [role="button"], [data-tab]';

/** Whether two boxes share some area. */
function overlap(a: DOMRect, b: DOMRect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

export function createOverlays(doc: Document): Overlays {
  const el = (tag: string, className: string) => {
    const node = doc.createElement(tag);
    node.className = className;
    return node;
  };

  // The dismissible dialogs standing, the last opened last.
  const dismissible: DialogHandle[] = [];
  // The loading overlays standing, the last put up last, each with its way out where it has one.
  const waits: { backdrop: HTMLElement; box: HTMLElement; onLeave?: () => void }[] = [];
  const leave = (wait: (typeof waits)[number]) => {
    const at = waits.indexOf(wait);
    if (at < 0) return;
    waits.splice(at, 1);
    wait.backdrop.remove();
    wait.box.remove();
    wait.onLeave?.();
  };
  // The control the last tap landed on: a toast it causes is kept off it.
  let tapped: Element | null = null;
  doc.addEventListener('click', (e) => {
    tapped = e.target instanceof Element ? e.target.closest(CONTROL_SELECTOR) : null;
  }, true);

  /** Moves a toast that covers the control tapped last to just above it, or below it where there is no room above. */
  const keepClearOfTapped = (toast: HTMLElement) => {
    if (!tapped?.isConnected) return;
    const control = tapped.getBoundingClientRect();
    const box = toast.getBoundingClientRect();
    if (!overlap(box, control)) return;
    const above = control.top - TOAST_CLEARANCE_PX - box.height;
    const top = above >= 0 ? above : control.bottom + TOAST_CLEARANCE_PX;
    toast.style.top = `${top}px`;
    toast.style.bottom = 'auto';
  };

  const overlays: Overlays = {
    dialog(options) {
      const backdrop = el('div', 'kit-backdrop kit-dialog-backdrop');
      const box = el('div', 'kit-dialog');
      box.setAttribute('role', 'dialog');
      if (options.id) box.id = options.id;
      const inner = el('div', 'kit-dialog-inner');
      if (options.titleHtml) {
        const title = el('div', 'kit-dialog-title');
        title.innerHTML = options.titleHtml.html;
        inner.append(title);
      }
      const text = el('div', 'kit-dialog-text');
      text.innerHTML = options.textHtml.html;
      inner.append(text);
      const buttons = el('div', 'kit-dialog-buttons');
      const handle: DialogHandle = {
        element: box,
        close() {
          box.remove();
          backdrop.remove();
          const at = dismissible.indexOf(handle);
          if (at >= 0) dismissible.splice(at, 1);
        },
      };
      if (options.dismissible) {
        dismissible.push(handle);
        backdrop.addEventListener('click', () => handle.close());
      }
      for (const b of options.buttons) {
        const button = el('button', 'kit-dialog-button') as HTMLButtonElement;
        button.type = 'button';
        button.textContent = b.text;
        button.addEventListener('click', () => {
          b.onClick?.(handle);
          if (b.close !== false) handle.close();
        });
        buttons.append(button);
      }
      box.append(inner, buttons);
      doc.body.append(backdrop, box);
      return handle;
    },

    toast(text, tone = 'plain', durationMs = TOAST_DURATION_MS) {
      overlays.clearToasts();
      const toast = el('div', `kit-toast kit-toast-${tone}`);
      toast.setAttribute('role', 'status');
      toast.textContent = text;
      doc.body.append(toast);
      keepClearOfTapped(toast);
      setTimeout(() => toast.remove(), durationMs);
    },

    showLoading(text, onLeave) {
      const box = el('div', 'kit-loading');
      box.append(el('span', 'kit-spinner'));
      const label = el('span', 'kit-loading-text');
      label.textContent = text;
      box.append(label);
      const backdrop = el('div', 'kit-backdrop kit-loading-backdrop');
      const wait = { backdrop, box, onLeave };
      waits.push(wait);
      if (onLeave) {
        const onTap = () => {
          if (backdrop.dataset.leavable !== undefined) leave(wait);
        };
        backdrop.addEventListener('click', onTap);
        box.addEventListener('click', onTap);
        setTimeout(() => {
          backdrop.dataset.leavable = '';
          box.dataset.leavable = '';
        }, LEAVE_TAP_DELAY_MS);
      }
      doc.body.append(backdrop, box);
    },

    removeLoading() {
      waits.length = 0;
      for (const node of Array.from(doc.querySelectorAll('.kit-backdrop, .kit-loading'))) node.remove();
    },

    leaveWait() {
      const top = waits.filter((w) => w.box.isConnected).pop();
      if (!top?.onLeave) return false;
      leave(top);
      return true;
    },

    dismissDialog() {
      const top = [...dismissible].reverse().find((d) => d.element.isConnected);
      if (!top || doc.querySelector('.kit-loading')) return false;
      top.close();
      return true;
    },

    clearToasts() {
      for (const node of Array.from(doc.querySelectorAll('.kit-toast'))) node.remove();
    },
  };
  return overlays;
}
