import { cpSync, existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type UserConfig } from 'vite';
import { contentSecurityPolicy, readSettings } from './scripts/build_settings';
import { chunkAddresses } from './scripts/chunk_address';

const repo = dirname(fileURLToPath(import.meta.url));

/**
 * The app's build: the frame page pages/index.html as the entry, the settings from the environment as one
 * constant, the security policy written into the frame page, and img/ copied beside it.
 * KAVRELON_OUT_DIR moves the output (the browser tests build into a folder of their own).
 */
export default defineConfig((): UserConfig => {
  const settings = readSettings(process.env);
  const outDir = resolve(repo, process.env.KAVRELON_OUT_DIR ?? 'dist');
  return {
    root: resolve(repo, 'pages'),
    base: './',
    publicDir: false,
    envPrefix: 'KAVRELON_PUBLIC_',
    define: { __KAVRELON_SETTINGS__: JSON.stringify(settings) },
    // The kundali chunk holds the planetary series (about 1.6 MiB) and loads apart from the home page.
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2048 },
    plugins: [securityPolicy(contentSecurityPolicy(settings)), copyImages(outDir), chunkAddresses(), homeScriptCheck()],
  };
});

function securityPolicy(policy: string): Plugin {
  return {
    name: 'kavrelon-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler: (page) => {
        if (!page.includes('__KAVRELON_CSP__')) throw new Error('the frame page lacks its security policy');
        return page.replace('__KAVRELON_CSP__', policy);
      },
    },
  };
}

function copyImages(outDir: string): Plugin {
  return {
    name: 'kavrelon-images',
    apply: 'build',
    closeBundle() {
      const source = resolve(repo, 'img');
      if (existsSync(source)) cpSync(source, resolve(outDir, 'img'), { recursive: true });
    },
  };
}

/**
 * What the home script (the entry chunk and the chunks it imports statically) may not hold: the modules of
 * the two chunks loaded on demand. The kundali chunk (`src/shell/kundali.ts` loads it): the engine, the
 * series, the renderers; of the engine only its state module and its table of supported birth years, which
 * import nothing, belong to the home script. The almanac chunk (`src/shell/pattra.ts` loads it): the
 * almanac and its sun-and-moon calculator; of the almanac only its calendar module belongs to the home script.
 */
const LAZY_CHUNK_ONLY =
  /\/src\/(?:series\/|charts\/|engine\/(?!(?:state|birth_years)\.ts$)|almanac\/(?!calendar\.ts$)|shell\/(?:kundali_view|pattra_day)\.ts$)|\/node_modules\/astronomy-engine\//;

/** Fails the build when a static import pulls a module of a chunk loaded on demand into the home script. */
export function homeScriptCheck(): Plugin {
  return {
    name: 'kavrelon-home-script-check',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map(Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item] as const] : [])));
      const seen = new Set<string>();
      const walk = (fileName: string) => {
        const chunk = chunks.get(fileName);
        if (!chunk || seen.has(fileName)) return;
        seen.add(fileName);
        chunk.imports.forEach(walk);
      };
      for (const chunk of chunks.values()) if (chunk.isEntry) walk(chunk.fileName);
      const pulled = [...seen].flatMap((name) => chunks.get(name)!.moduleIds).filter((id) => LAZY_CHUNK_ONLY.test(id.replaceAll('\\', '/')));
      if (pulled.length > 0) {
        this.error(`the home script pulls in modules of a chunk loaded on demand (import them only from src/shell/kundali_view.ts or src/shell/pattra_day.ts): ${pulled.slice(0, 5).join(', ')}`);
      }
    },
  };
}
