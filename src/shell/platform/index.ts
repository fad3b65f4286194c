/**
 * The platform layer: what the phone's platform gives the shell, built for a browser. Each service sits
 * behind a small interface so tests can hand the shell their own.
 */
import { createHttpClient, type HttpClient } from './http';
import { createBrowserPositionSource, type PositionSource } from './position';
import { createScreenKit, type ScreenKit } from './screen';
import { createShareSheet, type ShareContent, type ShareSheet } from './share';
import { openLocalStore, type KeyValueStore } from './store';

export { PlatformEvent, startBrowserPlatform, type PageOpenDetail } from './events';
export { createHttpClient, RequestFailed, type FailureReason, type HttpClient, type HttpOptions } from './http';
export { createOverlays, type DialogButton, type DialogHandle, type DialogOptions, type Overlays, type ToastTone } from './overlays';
export { PageStack, type PageHost, type StackedPage } from './page_stack';
export {
  createBrowserPositionSource, type DevicePosition, type PositionNavigator, type PositionRequest, type PositionSource,
} from './position';
export { createScreenKit, type ScreenKit, type ScreenKitOptions } from './screen';
export { createShareSheet, type ShareContent, type ShareNavigator, type ShareSheet } from './share';
export { memoryStore, openLocalStore, type KeyValueStore } from './store';

/** The platform services the shell works with. */
export interface Platform {
  doc: Document;
  kit: ScreenKit;
  /** Opens the local store (start-up does this once). */
  openStore(): KeyValueStore;
  http: HttpClient;
  share: ShareSheet;
  /** The device's current position. */
  position: PositionSource;
  /** Scrolls the frame back to its top. */
  scrollToTop(): void;
  /**
   * Loads the app afresh, a new page that asks for every file again, keeping `note` for the start that
   * follows (where the session's store refuses it, the new page starts without it).
   */
  reload(note: string): void;
  /** The note the last `reload` kept, read once: null at a start that no reload led to. */
  takeReloadNote(): string | null;
}

/** The session store's key of the note a reload keeps for the start after it. */
const RELOAD_NOTE_KEY = 'kavrelon-reload-note';

export interface BrowserPlatformOptions {
  win: Window;
  /** The element that holds the page on screen, the page markup by name and the splash. */
  view: HTMLElement;
  markup(name: string): string | undefined;
  splash?: HTMLElement | null;
  requestTimeoutMs: number;
  /** Shows the share content where the browser has no share sheet. */
  shareFallback(content: ShareContent, kit: ScreenKit): void;
}

export function createBrowserPlatform(o: BrowserPlatformOptions): Platform {
  const doc = o.win.document;
  const kit = createScreenKit({ doc, view: o.view, markup: o.markup, splash: o.splash });
  return {
    doc,
    kit,
    openStore: () => openLocalStore(() => o.win.localStorage),
    http: createHttpClient({ fetch: o.win.fetch.bind(o.win), timeoutMs: o.requestTimeoutMs }),
    share: createShareSheet(o.win.navigator, (content) => o.shareFallback(content, kit)),
    position: createBrowserPositionSource(o.win.navigator),
    scrollToTop: () => o.win.scrollTo(0, 0),
    reload: (note) => {
      try {
        o.win.sessionStorage.setItem(RELOAD_NOTE_KEY, note);
      } catch {
        // A session store that refuses it: the new page starts at home.
      }
      o.win.location.reload();
    },
    takeReloadNote: () => {
      try {
        const note = o.win.sessionStorage.getItem(RELOAD_NOTE_KEY);
        o.win.sessionStorage.removeItem(RELOAD_NOTE_KEY);
        return note;
      } catch {
        return null;
      }
    },
  };
}
