/**
 * The platform's events, raised on the document. In a phone shell the bridge raises them; in a browser
 * `startBrowserPlatform` stands in for it: ready once the document is parsed, resume when the page becomes
 * visible again after being hidden. The hardware back button is raised by the phone shell (and by tests)
 * as a plain `backbutton` event on the document: `document.dispatchEvent(new Event('backbutton'))`.
 */

export const PlatformEvent = {
  /** Raised once, when the platform is ready. */
  ready: 'deviceready',
  /** A press of the hardware back button. */
  back: 'backbutton',
  /** The app comes back to the foreground (never raised for the first load). */
  resume: 'resume',
  /** The screen kit opened a page; the event is a `CustomEvent<PageOpenDetail>`. */
  pageOpen: 'pageopen',
} as const;

/** What the page-open event carries: the page's name and its root element, already in the document. */
export interface PageOpenDetail {
  name: string;
  page: HTMLElement;
}

/**
 * Starts the browser's stand-in for the platform bridge: `deviceready` once, after the modules that are
 * being evaluated now have registered their handlers, and `resume` once each time the page comes back on
 * screen after having left it (turned visible again, or back from the back-forward cache).
 */
export function startBrowserPlatform(doc: Document): void {
  const raiseReady = () => doc.dispatchEvent(new Event(PlatformEvent.ready));
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', raiseReady, { once: true });
  else setTimeout(raiseReady, 0);

  // True once the page has been on screen and then left it. A page loaded in the background is not
  // resumed when it first shows; a return from the back-forward cache raises both `visibilitychange` and
  // `pageshow`, and only the first of them counts.
  let hidden = false;
  const resume = () => {
    if (!hidden) return;
    hidden = false;
    doc.dispatchEvent(new Event(PlatformEvent.resume));
  };
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') hidden = true;
    else resume();
  });
  doc.defaultView?.addEventListener('pagehide', (e) => {
    if (e.persisted) hidden = true;
  });
  doc.defaultView?.addEventListener('pageshow', (e) => {
    if (e.persisted) resume();
  });
}
