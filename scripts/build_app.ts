/** Builds the app with Vite into a folder, with the given settings variables on top of the environment. */
import { resolve } from 'node:path';
import { build } from 'vite';

const repo = resolve(import.meta.dirname, '..');

export async function buildApp(outDir: string, settingsEnv: Record<string, string>, quiet = false): Promise<void> {
  const saved = new Map(Object.keys({ ...settingsEnv, KAVRELON_OUT_DIR: '' }).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settingsEnv, { KAVRELON_OUT_DIR: outDir });
  try {
    await build({ configFile: resolve(repo, 'vite.config.ts'), logLevel: quiet ? 'silent' : 'warn' });
  } finally {
    for (const [key, value] of saved) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}
