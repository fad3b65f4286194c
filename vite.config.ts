import { cpSync, existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type UserConfig } from 'vite';
import { contentSecurityPolicy, readSettings } from './scripts/build_settings';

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
    plugins: [securityPolicy(contentSecurityPolicy(settings)), copyImages(outDir)],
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
