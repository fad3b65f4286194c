/**
 * How the renderers find the elements they write: by id within the page they are given (the
 * kundali page's root in the app, a test document in the tests).
 */

/** The element of `root` with the id; a missing element is a fault of the page and throws. */
export function pageElement<T extends Element = HTMLElement>(root: ParentNode, id: string): T {
  const element = root.querySelector<T>(`[id="${id}"]`);
  if (!element) throw new Error(`the kundali page has no element ${id}`);
  return element;
}

/** Empties each element of `root` with one of the ids; an id the page lacks is passed over. */
export function clearElements(root: ParentNode, ids: readonly string[]): void {
  for (const id of ids) root.querySelector(`[id="${id}"]`)?.replaceChildren();
}
