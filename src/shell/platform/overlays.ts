/**
 * Dialogs, toasts and the loading overlay of the screen kit. Every backdrop carries the class
 * `kit-backdrop` and every loading box `kit-loading`, so `removeLoading` can end all of them at once.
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
  /** Puts up one more loading overlay (a backdrop and a box with the text). */
  showLoading(text: string): void;
  /** Removes every backdrop and every loading box in the document, dialogs' backdrops included. */
  removeLoading(): void;
}

const TOAST_DURATION_MS = 2500;

export function createOverlays(doc: Document): Overlays {
  const el = (tag: string, className: string) => {
    const node = doc.createElement(tag);
    node.className = className;
    return node;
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
        },
      };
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
      setTimeout(() => toast.remove(), durationMs);
    },

    showLoading(text) {
      const box = el('div', 'kit-loading');
      box.append(el('span', 'kit-spinner'));
      const label = el('span', 'kit-loading-text');
      label.textContent = text;
      box.append(label);
      doc.body.append(el('div', 'kit-backdrop kit-loading-backdrop'), box);
    },

    removeLoading() {
      for (const node of Array.from(doc.querySelectorAll('.kit-backdrop, .kit-loading'))) node.remove();
    },

    clearToasts() {
      for (const node of Array.from(doc.querySelectorAll('.kit-toast'))) node.remove();
    },
  };
  return overlays;
}
