/**
 * Fontconfig files that hide some of the machine's fonts from a browser: chromium started with
 * `FONTCONFIG_FILE` set to one of them sees the system's fonts without the hidden ones, as a
 * device without them would. The file includes the system's own configuration, so everything
 * else (aliases, the other faces) stays as it is.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What to hide: every face that draws Devanagari (a device without one), or all of Debian's Noto fonts. */
export type HiddenFonts = 'devanagari' | 'noto';

/** The fontconfig rule that rejects each kind of hidden face. */
const REJECTED: Record<HiddenFonts, string> = {
  // U+0915 (क) stands for the script: a face without it draws no Devanagari words.
  devanagari: '<pattern><patelt name="charset"><charset><int>0x0915</int></charset></patelt></pattern>',
  noto: '<glob>/usr/share/fonts/truetype/noto/*</glob>',
};

/** The system's fontconfig, included by the files written here. */
const SYSTEM_FONTCONFIG = '/etc/fonts/fonts.conf';

/** Writes the fontconfig file hiding `hidden` into `dir` and returns its path. */
export function writeHiddenFontsConfig(dir: string, hidden: HiddenFonts): string {
  const path = join(dir, `fonts_without_${hidden}.conf`);
  writeFileSync(
    path,
    '<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">\n<fontconfig>\n'
      + `  <include ignore_missing="yes">${SYSTEM_FONTCONFIG}</include>\n`
      + `  <selectfont><rejectfont>${REJECTED[hidden]}</rejectfont></selectfont>\n</fontconfig>\n`,
  );
  return path;
}

/** The environment for a browser that does not see the `hidden` fonts, its fontconfig file written into `dir`. */
export function hiddenFontsEnv(dir: string, hidden: HiddenFonts): NodeJS.ProcessEnv {
  return { ...process.env, FONTCONFIG_FILE: writeHiddenFontsConfig(dir, hidden) };
}
