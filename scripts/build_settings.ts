/**
 * Settings of the app's build, read from the environment. Only the fields of `ClientSettings` reach the
 * bundle. Service hosts must be https origins; plain http is accepted only for loopback stand-ins.
 * Errors name the setting, never its value.
 */
import { DEFAULT_REQUEST_TIMEOUT_MS, DEFAULT_STORE_HOST, type ClientSettings } from '../src/shell/settings';

/** Environment variable of each setting. */
export const SETTING_VARIABLES = {
  botApiHost: 'KAVRELON_BOT_API_HOST',
  botToken: 'KAVRELON_BOT_TOKEN',
  placeSearchHost: 'KAVRELON_PLACE_SEARCH_HOST',
  placeSearchKey: 'KAVRELON_PLACE_SEARCH_KEY',
  analyticsHost: 'KAVRELON_ANALYTICS_HOST',
  analyticsPropertyId: 'KAVRELON_ANALYTICS_PROPERTY_ID',
  storeHost: 'KAVRELON_STORE_HOST',
  requestTimeoutMs: 'KAVRELON_REQUEST_TIMEOUT_MS',
  supportMail: 'KAVRELON_SUPPORT_MAIL',
} as const satisfies Record<keyof ClientSettings, string>;

type Env = Record<string, string | undefined>;

/**
 * Builds the settings field by field and throws at the first malformed one. An unset variable
 * leaves its field empty, except the store host and the request timeout, which fall back to their
 * defaults.
 */
export function readSettings(env: Env): ClientSettings {
  // Unset and blank variables both become '', which the checks below take as "not configured".
  const text = (name: keyof ClientSettings) => (env[SETTING_VARIABLES[name]] ?? '').trim();
  const settings: ClientSettings = {
    botApiHost: serviceOrigin(text('botApiHost'), SETTING_VARIABLES.botApiHost),
    botToken: checked(text('botToken'), /^\d+:[A-Za-z0-9_-]+$/, SETTING_VARIABLES.botToken),
    placeSearchHost: serviceOrigin(text('placeSearchHost'), SETTING_VARIABLES.placeSearchHost),
    placeSearchKey: checked(text('placeSearchKey'), /^[A-Za-z0-9_.-]+$/, SETTING_VARIABLES.placeSearchKey),
    analyticsHost: serviceOrigin(text('analyticsHost'), SETTING_VARIABLES.analyticsHost),
    analyticsPropertyId: checked(text('analyticsPropertyId'), /^[A-Za-z0-9-]+$/, SETTING_VARIABLES.analyticsPropertyId),
    storeHost: checked(text('storeHost') || DEFAULT_STORE_HOST, HOST_NAME, SETTING_VARIABLES.storeHost),
    requestTimeoutMs: timeout(text('requestTimeoutMs')),
    supportMail: checked(text('supportMail'), /^[^\s@<>"']+@[^\s@<>"']+$/, SETTING_VARIABLES.supportMail),
  };
  return settings;
}

/** The page's security policy: the app's own files, and exactly the configured service origins. */
export function contentSecurityPolicy(s: ClientSettings): string {
  // Services without a host are left out, and two on one origin are listed once. With none
  // configured, connect-src becomes 'none' and the page can make no fetch at all.
  const services = [s.botApiHost, s.placeSearchHost, s.analyticsHost].filter((o) => o !== '');
  const connect = services.length > 0 ? [...new Set(services)].join(' ') : "'none'";
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self' data:",
    'media-src *',
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * One to 253 characters of dot-separated labels, with no scheme, port or path. A label may hold
 * hyphens but not start or end with one: "a-b.example" passes, "-a.example" does not.
 */
const HOST_NAME = /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;
/**
 * Anchored at both ends, so "localhost.example" does not count as loopback. URL.hostname keeps the
 * brackets of an IPv6 address, hence the brackets here.
 */
const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** An origin ("https://host[:port]"), or "http://" for a loopback address only; empty stays empty. */
export function serviceOrigin(value: string, variable: string): string {
  // Must come before the parse, because new URL('') throws.
  if (value === '') return '';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    // Replaces the parser's own error, which can carry the rejected value.
    throw new Error(`${variable} is not an address`);
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '' && url.password === '';
  if (!bare) throw new Error(`${variable} must be an origin without path, query or credentials`);
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return url.origin;
  throw new Error(`${variable} must use https (plain http only for a loopback stand-in)`);
}

/**
 * Lets an empty value through as unset; the patterns themselves need at least one character.
 */
function checked(value: string, pattern: RegExp, variable: string): string {
  if (value !== '' && !pattern.test(value)) throw new Error(`${variable} is malformed`);
  return value;
}

function timeout(value: string): number {
  if (value === '') return DEFAULT_REQUEST_TIMEOUT_MS;
  // Number() also reads forms such as "1e3", giving 1000; "abc" gives NaN, which the integer test
  // rejects along with "2.5".
  const ms = Number(value);
  if (!Number.isInteger(ms) || ms <= 0) throw new Error(`${SETTING_VARIABLES.requestTimeoutMs} must be a positive whole number of milliseconds`);
  return ms;
}
