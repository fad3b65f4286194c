/**
 * The page history of the screen kit. Only the top page is in the document: opening a page detaches the
 * one below it (its nodes, field values and handlers stay alive in the stack) and going back discards the
 * top page and attaches the one below again, as it was left. So an id that several pages use
 * (`btnBacktoHome`) is found once, on the page on screen.
 */

/** How the stack puts page nodes into the document and takes them out. */
export interface PageHost<N> {
  build(name: string, markup: string): N;
  attach(node: N): void;
  detach(node: N): void;
}

export interface StackedPage<N> {
  name: string;
  node: N;
}

export class PageStack<N> {
  private readonly pages: StackedPage<N>[] = [];

  constructor(private readonly host: PageHost<N>) {}

  /** Builds a new instance of the page over the current one and attaches it; returns it. */
  push(name: string, markup: string): StackedPage<N> {
    const page = { name, node: this.host.build(name, markup) };
    const below = this.top();
    if (below) this.host.detach(below.node);
    this.pages.push(page);
    this.host.attach(page.node);
    return page;
  }

  /** Closes the top page and shows the one beneath; false (and nothing changes) when there is none beneath. */
  pop(): boolean {
    if (this.pages.length < 2) return false;
    const closed = this.pages.pop()!;
    this.host.detach(closed.node);
    this.host.attach(this.top()!.node);
    return true;
  }

  top(): StackedPage<N> | undefined {
    return this.pages[this.pages.length - 1];
  }

  get depth(): number {
    return this.pages.length;
  }
}
