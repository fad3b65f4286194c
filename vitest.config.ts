import { defineConfig, type Plugin } from 'vitest/config';
import { CPU_THROTTLE } from './test/e2e/throttle';

/**
 * The unit tests run the sources, where no module has a chunk: `import address from './x?chunk-address'`
 * (scripts/chunk_address.ts in the build) gives the empty text.
 */
const noChunkAddresses: Plugin = {
  name: 'kavrelon-no-chunk-addresses',
  enforce: 'pre',
  resolveId: (source) => (source.endsWith('?chunk-address') ? `\0${source}` : null),
  load: (id) => (id.startsWith('\0') && id.endsWith('?chunk-address') ? 'export default "";' : null),
};

// Unit tests run in Node; browser tests drive Debian's chromium through playwright-core
// against the built app and the local stand-in services.
export default defineConfig({
  test: {
    projects: [
      {
        plugins: [noChunkAddresses],
        test: {
          name: 'unit',
          include: ['test/unit/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['test/e2e/**/*.test.ts'],
          environment: 'node',
          // A throttled run (KAVRELON_E2E_CPU_THROTTLE) is given as many times longer.
          testTimeout: 60_000 * CPU_THROTTLE,
          hookTimeout: 120_000 * CPU_THROTTLE,
          // A retried assertion reads the page until it holds or this time is up.
          expect: { poll: { timeout: 5_000 * CPU_THROTTLE, interval: 25 } },
          fileParallelism: false,
        },
      },
    ],
  },
});
