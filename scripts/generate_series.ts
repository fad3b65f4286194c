/** Build step: writes the VSOP87 series modules into src/series/generated (git-ignored). */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generate, SeriesFileError } from './vsop87_generator';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A relative VSOP87_DIR is resolved from the repository root, not from the working directory; an
 * absolute one is used as it stands.
 */
const dataDir = resolve(root, process.env.VSOP87_DIR ?? '../shared/data/vsop87');
const outDir = resolve(root, 'src/series/generated');

try {
  const written = generate(dataDir, outDir);
  const total = written.reduce((sum, w) => sum + w.bytes, 0);
  console.log(`series: ${written.length} modules, ${(total / 1024).toFixed(0)} KiB in src/series/generated`);
} catch (e) {
  // A SeriesFileError ends the build step with its message alone and exit code 1; other errors are
  // rethrown with their stack.
  if (e instanceof SeriesFileError) {
    console.error(`series generation failed: ${e.message}`);
    process.exit(1);
  }
  throw e;
}
