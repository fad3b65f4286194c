/** Runs every benchmark script in this folder (`*.bench.ts`) in turn; each prints its figures. */
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const dir = dirname(fileURLToPath(import.meta.url));
for (const file of readdirSync(dir).filter((f) => f.endsWith('.bench.ts')).sort()) {
  const mod = (await import(pathToFileURL(`${dir}/${file}`).href)) as { run: () => void | Promise<void> };
  await mod.run();
  console.log('');
}
