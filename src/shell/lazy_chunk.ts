/**
 * A code chunk loaded on demand by a dynamic import. Calls while a load is in flight share it; a load
 * that fails (or that a caller gave up waiting for) is forgotten, so the next call asks again instead of
 * keeping the rejected import for the life of the app.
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
  const unsettled = new Set<Promise<M>>();

  const request = (): Promise<M> => {
    const attempt = attempts++;
    const sent = attempt === 0 || address === ''
      ? importer()
      : (import(/* @vite-ignore */ `${address}?${ATTEMPT_QUERY}=${attempt}`) as Promise<M>);
    unsettled.add(sent);
    const settled = () => void unsettled.delete(sent);
    sent.then(settled, settled);
    return sent;
  };

  /** A new request, raced against the earlier ones still out: the first module to come, or the new request's failure. */
  const firstAnswer = (): Promise<M> => {
    const earlier = [...unsettled];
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
          reject(new Error('the code chunk did not come in time'));
        }, timeoutMs);
      });
      return Promise.race([current, timeOut]).finally(() => clearTimeout(timer));
    },
  };
  return chunk;
}
