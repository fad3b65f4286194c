/**
 * The page table behind the page-open dispatch. Each page module registers its page by name with its
 * markup and two hooks: `fill` (from the store and shell state) and `bind` (its controls, once each).
 * Registering a name again replaces the earlier entry, so a module that fills in a page loaded later
 * takes over from a plain one.
 */

/** What a page's hooks get: the page just opened, with lookups scoped to it. */
export interface PageContext {
  name: string;
  page: HTMLElement;
  /** The element of this page with the id, or null. */
  find<T extends HTMLElement = HTMLElement>(id: string): T | null;
  /** The element of this page with the id; a missing control is a fault of the page and throws. */
  get<T extends HTMLElement = HTMLElement>(id: string): T;
  /** Binds a tap (click) on the control with the id. */
  onTap(id: string, handler: (event: Event) => void): void;
}

export interface PageModule {
  /** The page's markup (its file under pages/). */
  markup: string;
  fill?(page: PageContext): void;
  bind?(page: PageContext): void;
}

const pages = new Map<string, PageModule>();

export function registerPage(name: string, module: PageModule): void {
  pages.set(name, module);
}

export function pageMarkup(name: string): string | undefined {
  return pages.get(name)?.markup;
}

/** Runs the fill and bind hooks of the page that opened; a name with no entry does nothing. */
export function dispatchPageOpen(name: string, page: HTMLElement): void {
  const module = pages.get(name);
  if (!module) return;
  const context = pageContext(name, page);
  module.fill?.(context);
  module.bind?.(context);
}

/**
 * The context of the page on top, for an operation run outside its page's bindings: only the top
 * page is in the document, so its controls are found from the document's body.
 */
export function topPageContext(name: string, doc: Document): PageContext {
  return pageContext(name, doc.body);
}

function pageContext(name: string, page: HTMLElement): PageContext {
  const find = <T extends HTMLElement>(id: string) => page.querySelector<T>(`#${CSS.escape(id)}`);
  const get = <T extends HTMLElement>(id: string): T => {
    const element = find<T>(id);
    if (!element) throw new Error(`page ${name} has no element ${id}`);
    return element;
  };
  return {
    name,
    page,
    find,
    get,
    onTap: (id, handler) => get(id).addEventListener('click', handler),
  };
}
