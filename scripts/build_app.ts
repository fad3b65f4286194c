/** Builds the app with Vite into a folder, with the given settings variables on top of the environment. */
import { resolve } from 'node:path';
import { build } from 'vite';

const repo = resolve(import.meta.dirname, '..');

export async function buildApp(outDir: string, settingsEnv: Record<string, string>, quiet = false): Promise<void> {
  const saved = new Map(Object.keys({ ...settingsEnv, KAVRELON_OUT_DIR: '', VITE_CONFIG_NATIVE_IGNORE_WARNING: '' }).map((k) => [k, process.env[k]]));
  // The config is TypeScript, which Node 20 cannot load natively: Vite bundles it, so its note about the
  // native loader does not apply here.
  Object.assign(process.env, settingsEnv, { KAVRELON_OUT_DIR: outDir, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' });
  try {
    await build({ configFile: resolve(repo, 'vite.config.ts'), logLevel: quiet ? 'silent' : 'warn' });
  } finally {
    for (const [key, value] of saved) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}
