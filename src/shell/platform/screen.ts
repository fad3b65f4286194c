/**
 * The screen kit: pages by name with a history (only the top page in the document), the side menu, tabs,
 * the switch for its own handling of the hardware back button, and the overlays.
 */
import { PlatformEvent, type PageOpenDetail } from './events';
import { createOverlays, type Overlays } from './overlays';
import { PageStack } from './page_stack';

export interface ScreenKit extends Overlays {
  /**
   * Opens a new instance of the page over the current one and raises the page-open event with its name,
   * once the page is in the document. Returns the page's root, or undefined for an unknown name.
   */
  openPage(name: string): HTMLElement | undefined;
  /** Closes the top page; the page beneath shows as it was left, with its handlers. No page-open event. */
  back(): void;
  /** Name of the page on screen. */
  currentPage(): string | undefined;
  /** Number of pages in the history. */
  depth(): number;
  openMenu(id: string): void;
  closeMenu(): void;
  /**
   * Shows the tab with this id among its sibling tabs and marks its tab links active. A tab opens where
   * it was left, or at the page's top the first time: the frame's scroll position of the tab left is
   * kept for it, never carried over to the one shown.
   */
  showTab(id: string): void;
  /** Turns the kit's own handling of the hardware back button (going back a page) on or off. */
  setBackButtonHandling(on: boolean): void;
}

export interface ScreenKitOptions {
  doc: Document;
  /** The element that holds the page on screen. */
  view: HTMLElement;
  /** The markup of a page by name. */
  markup(name: string): string | undefined;
  /** Shown until the first page opens. */
  splash?: HTMLElement | null;
}

export function createScreenKit({ doc, view, markup, splash }: ScreenKitOptions): ScreenKit {
  const overlays = createOverlays(doc);
  let backHandling = true;
  let openMenuId: string | undefined;
  // The frame's scroll position at which each tab was left; a page's tabs go with the page.
  const tabScroll = new WeakMap<Element, number>();

  const stack = new PageStack<HTMLElement>({
    build(name, html) {
      const page = doc.createElement('div');
      page.className = 'page';
      page.dataset.page = name;
      page.innerHTML = html;
      for (const link of Array.from(page.querySelectorAll<HTMLElement>('[data-tab]'))) {
        link.addEventListener('click', (e) => {
          e.preventDefault();
          kit.showTab(link.dataset.tab!);
        });
      }
      return page;
    },
    attach: (page) => void view.append(page),
    detach: (page) => page.remove(),
  });

  // The hardware back button leaves a wait that can be left first, then closes a dismissible dialog;
  // only then, where the kit handles it, the page.
  doc.addEventListener(PlatformEvent.back, () => {
    if (overlays.leaveWait()) return;
    if (overlays.dismissDialog()) return;
    if (backHandling) kit.back();
  });

  const kit: ScreenKit = {
    ...overlays,

    openPage(name) {
      const html = markup(name);
      if (html === undefined) return undefined;
      kit.closeMenu();
      kit.clearToasts();
      const { node } = stack.push(name, html);
      if (splash) splash.hidden = true;
      doc.dispatchEvent(new CustomEvent<PageOpenDetail>(PlatformEvent.pageOpen, { detail: { name, page: node } }));
      return node;
    },

    back() {
      kit.closeMenu();
      kit.clearToasts();
      stack.pop();
    },

    currentPage: () => stack.top()?.name,
    depth: () => stack.depth,

    openMenu(id) {
      const menu = doc.getElementById(id);
      if (!menu || openMenuId) return;
      openMenuId = id;
      const backdrop = doc.createElement('div');
      backdrop.className = 'kit-panel-backdrop';
      backdrop.addEventListener('click', () => kit.closeMenu());
      doc.body.append(backdrop);
      menu.classList.add('panel-open');
    },

    closeMenu() {
      if (!openMenuId) return;
      doc.getElementById(openMenuId)?.classList.remove('panel-open');
      for (const b of Array.from(doc.querySelectorAll('.kit-panel-backdrop'))) b.remove();
      openMenuId = undefined;
    },

    showTab(id) {
      const tab = doc.getElementById(id);
      if (!tab) return;
      const siblings = Array.from(tab.parentElement?.children ?? []);
      const left = siblings.find((sibling) => sibling !== tab && sibling.classList.contains('tab-active'));
      const win = doc.defaultView;
      if (left && win) tabScroll.set(left, win.scrollY);
      for (const sibling of siblings) {
        sibling.classList.toggle('tab-active', sibling === tab);
      }
      if (left && win) win.scrollTo(0, tabScroll.get(tab) ?? 0);
      const links = Array.from(doc.querySelectorAll<HTMLElement>('[data-tab]'));
      const groups = new Set(links.filter((l) => l.dataset.tab === id).map((l) => l.parentElement));
      for (const link of links) {
        if (groups.has(link.parentElement)) link.classList.toggle('tab-link-active', link.dataset.tab === id);
      }
    },

    setBackButtonHandling(on) {
      backHandling = on;
    },
  };
  return kit;
}
