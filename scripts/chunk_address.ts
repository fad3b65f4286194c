/**
 * `import address from './module?chunk-address'`: the address (an absolute URL) of the code chunk the
 * build makes of `module`, the very file its dynamic import `import('./module')` loads. A load that failed
 * or hangs can then be asked for again under an address of its own (a query added to it), which the
 * browser does not answer from its first request. The unit tests, which run the sources, have no chunks:
 * their config gives the empty text for every address.
 *
 * The chunk's file name is known only once the bundle is written: the address module holds a mark naming
 * the module, and each mark is replaced by the chunk's path from the chunk that holds it. The chunks are
 * split as they would be without it.
 */
import { posix } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

const QUERY = '?chunk-address';
/** The mark's form: the module's id between a start and an end that no path or code holds. */
const MARK_START = 'kavrelon-chunk-address:';
const MARK_END = ':kavrelon-chunk-address-end';
const MARKS = new RegExp(`${MARK_START}(.+?)${MARK_END}`, 'g');

/** The id of the virtual module that holds the address of module `id`, so that it is never read as the module itself. */
const addressId = (id: string) => `\0${id}${QUERY}`;
const isAddressId = (id: string) => id.startsWith('\0') && id.endsWith(QUERY);

export function chunkAddresses(): Plugin {
  return {
    name: 'kavrelon-chunk-addresses',
    apply: 'build',
    // Before Vite's own resolver, which would read the query as one on the module itself.
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(QUERY)) return null;
      const resolved = await this.resolve(source.slice(0, -QUERY.length), importer);
      return resolved ? addressId(resolved.id) : null;
    },
    load(id) {
      if (!isAddressId(id)) return null;
      const mark = JSON.stringify(`${MARK_START}${id.slice(1, -QUERY.length)}${MARK_END}`);
      // The mark is no file to resolve at build time; `generateBundle` writes the address over it.
      return `export default new URL(/* @vite-ignore */ ${mark}, import.meta.url).href;`;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
      for (const chunk of chunks) {
        chunk.code = chunk.code.replace(MARKS, (_mark, moduleId: string) => {
          const target = chunks.find((candidate) => candidate.isDynamicEntry && candidate.facadeModuleId === moduleId);
          if (!target) this.error(`no chunk of its own for ${moduleId}, whose address is asked for: import it only dynamically`);
          return `./${posix.relative(posix.dirname(chunk.fileName), target.fileName)}`;
        });
      }
    },
  };
}
