/*
 * Compares the app's own icon stylesheet with the one in the font-awesome package. Both are
 * reduced to maps from icon name to glyph, and the names found in the sources under src and pages
 * decide which entries are compared.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const repo = resolve(__dirname, '../../..');
const ours = readFileSync(join(repo, 'pages/font_awesome.css'), 'utf8');
const packaged = readFileSync(join(repo, 'node_modules/font-awesome/css/font-awesome.css'), 'utf8');

/** Each `.fa-NAME:before` of a stylesheet with the glyph its rule gives, aliases included. */
function glyphs(css: string): Map<string, string> {
  const map = new Map<string, string>();
  // Matches a rule whose sole declaration is content; its selector list may hold several aliases,
  // which the inner loop enters one by one.
  for (const [, selectors, content] of css.matchAll(/([^{}]+)\{\s*content:\s*"([^"]+)";\s*\}/g)) {
    for (const [, name] of selectors.matchAll(/\.(fa-[a-z0-9-]+):before/g)) map.set(name, content);
  }
  return map;
}

/** Every `fa-` class named in the app's scripts and page markup. */
function iconsInUse(): Set<string> {
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)]);
  const sources = [...files(join(repo, 'src')), ...files(join(repo, 'pages'))].filter((f) => /\.(ts|html)$/.test(f));
  return new Set(sources.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/\bfa-[a-z0-9-]+/g)].map((m) => m[0])));
}

describe('the icon font stylesheet', () => {
  it('loads the woff2 file alone', () => {
    const sources = [...ours.matchAll(/url\(([^)]+)\)/g)].map((m) => m[1]);
    // The capture keeps the quotes of url('...'), so they belong to the expected text.
    expect(sources).toEqual(["'font-awesome/fonts/fontawesome-webfont.woff2'"]);
  });

  it('has a rule for every icon the app shows, with the package\'s own glyph', () => {
    const own = glyphs(ours);
    const reference = glyphs(packaged);
    const used = [...iconsInUse()].sort();
    // Keeps the loop below from passing on an empty or nearly empty scan.
    expect(used.length).toBeGreaterThan(20);
    for (const name of used) {
      // Needed before the comparison, because two missing entries would both be undefined and
      // count as equal.
      expect(own.get(name), name).toBeDefined();
      expect(own.get(name), name).toBe(reference.get(name));
    }
  });
});
