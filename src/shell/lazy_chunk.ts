/**
 * A code chunk loaded on demand by a dynamic import. Calls while a load is in flight share it; a load
 * that fails (or that a caller gave up waiting for) is forgotten, so the next call asks again instead of
 * keeping the rejected import for the life of the app.
 *
 * Asking again heals a chunk whose own file failed or hangs, since the retry asks for it under an address
 * of its own. It cannot heal a file the chunk imports by its plain address (a chunk shared by two chunks):
 * the browser keeps the module it made of that address for the life of the page, broken (a file cut
 * short) or still waiting (a request that never answers), and every retry gets it again. `needsFreshPage`
 * tells when a load failed so: only a new page, which asks for every file again, then loads the chunk.
 */
export interface LazyChunk<M> {
  /** The module once a load has succeeded. */
  readonly loaded: M | undefined;
  /** The module, loading it when it is not loaded yet. */
  load(): Promise<M>;
  /** The load `loading` is no longer trusted (it took too long); the next `load` starts afresh. */
  forget(loading: Promise<M>): void;
  /**
   * The module, or a failure once `timeoutMs` has passed without it (a request that never answers);
   * a load given up on is forgotten.
   */
  loadWithin(timeoutMs: number): Promise<M>;
}

/** The query that gives each load after the first an address of its own. */
const ATTEMPT_QUERY = 'attempt';

/** One request for a chunk's file (`url` empty where the chunk has no address) and how it went. */
interface ChunkRequest {
  url: string;
  state: 'pending' | 'failed';
  /** A caller gave up waiting for it (the requests' time-out). */
  givenUp: boolean;
}

/** The requests of every chunk not loaded yet that have not given their module; a chunk's go once it loads. */
const openRequests = new Set<ChunkRequest>();

/** The addresses whose files have come whole (a 2xx answer read to its end), as the page's resource timing reports them. */
const cameWhole = new Set<string>();
let timingObserver: PerformanceObserver | undefined;

/** Whether a resource timing entry is that of an answer with a body the browser read to its end. */
function isWholeAnswer(entry: PerformanceResourceTiming): boolean {
  const status = (entry as { responseStatus?: number }).responseStatus;
  return status === undefined ? entry.decodedBodySize > 0 : status >= 200 && status < 300;
}

/**
 * Starts noting the chunk files that came whole, once: an observer sees every entry, even past the
 * page's buffer of entries, which may be full by the time a load fails.
 */
function watchResourceTiming(): void {
  if (timingObserver || typeof PerformanceObserver === 'undefined') return;
  try {
    timingObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceResourceTiming[]) if (isWholeAnswer(entry)) cameWhole.add(entry.name);
    });
    timingObserver.observe({ type: 'resource', buffered: true });
  } catch {
    // No resource timing here: only the page's buffer is read.
  }
}

/** Whether the file at `url` came whole (the observer's note, or the page's buffer for an entry it has not handed on yet). */
function fileCameWhole(url: string): boolean {
  if (cameWhole.has(url)) return true;
  try {
    return (performance.getEntriesByName(url, 'resource') as PerformanceResourceTiming[]).some(isWholeAnswer);
  } catch {
    return false;
  }
}

/**
 * Whether a chunk not loaded yet had a request whose own file came whole and that still gave no module:
 * it failed, or it was given up on. Then a file it imports by its plain address is broken or hanging for
 * the life of this page, and only a new page loads the chunk (a file cut short, a request that never
 * answers). A chunk whose own file failed or never came is healed by asking again; it needs no new page.
 */
export function needsFreshPage(): boolean {
  for (const request of openRequests) {
    if (request.url === '' || (request.state === 'pending' && !request.givenUp)) continue;
    if (fileCameWhole(request.url)) return true;
  }
  return false;
}

/**
 * The chunk that `importer` (the bundler's dynamic import) loads. `address` is the chunk's own address
 * (`import address from './module?chunk-address'`; empty where there is none): every load after the
 * first asks for it with a query of its own, since the browser answers an import of an address it has
 * already asked for with that first request, even one that hangs. Where there is no address, each load
 * runs `importer` again. A load also takes the module from an earlier request given up on that answers
 * first; it fails when its own request does. Once a module has come, it is the one kept.
 */
export function lazyChunk<M>(importer: () => Promise<M>, address = ''): LazyChunk<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  let attempts = 0;
  /** The requests made that have not settled yet. */
  const unsettled = new Map<Promise<M>, ChunkRequest>();
  /** This chunk's requests that gave no module, until one gives it. */
  const mine = new Set<ChunkRequest>();

  const request = (): Promise<M> => {
    const attempt = attempts++;
    const url = address === '' ? '' : attempt === 0 ? address : `${address}?${ATTEMPT_QUERY}=${attempt}`;
    if (url !== '') watchResourceTiming();
    const sent = attempt === 0 || address === ''
      ? importer()
      : (import(/* @vite-ignore */ url) as Promise<M>);
    const record: ChunkRequest = { url, state: 'pending', givenUp: false };
    unsettled.set(sent, record);
    mine.add(record);
    openRequests.add(record);
    sent.then(
      () => {
        unsettled.delete(sent);
        for (const done of mine) openRequests.delete(done);
        mine.clear();
      },
      () => {
        unsettled.delete(sent);
        record.state = 'failed';
      },
    );
    return sent;
  };

  /** A new request, raced against the earlier ones still out: the first module to come, or the new request's failure. */
  const firstAnswer = (): Promise<M> => {
    const earlier = [...unsettled.keys()];
    const fresh = request();
    return new Promise<M>((resolve, reject) => {
      fresh.then(resolve, reject);
      for (const pending of earlier) pending.then(resolve, () => undefined);
    });
  };

  const chunk: LazyChunk<M> = {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded) return Promise.resolve(loaded);
      const current = (loading ??= firstAnswer().then(
        (module) => (loaded ??= module),
        (error: unknown) => {
          chunk.forget(current);
          throw error;
        },
      ));
      return current;
    },
    forget(stale) {
      if (loading === stale) loading = undefined;
    },
    loadWithin(timeoutMs) {
      const current = chunk.load();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeOut = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => {
          chunk.forget(current);
          for (const record of unsettled.values()) record.givenUp = true;
          reject(new Error('the code chunk did not come in time'));
        }, timeoutMs);
      });
      return Promise.race([current, timeOut]).finally(() => clearTimeout(timer));
    },
  };
  return chunk;
}
