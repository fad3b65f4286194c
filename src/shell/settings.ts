/**
 * Settings of the build. `vite.config.ts` reads them from the environment (scripts/build_settings.ts)
 * and puts exactly these fields into the bundle; nothing else from the build's environment reaches it.
 */

export interface ClientSettings {
  /** Origin of the bot API, e.g. "https://api.telegram.org"; empty when not set. */
  botApiHost: string;
  /** The bot token (bot id, a colon and the key). It ends up in the built app. */
  botToken: string;
  /** Origin of the place-search service; empty when not set. */
  placeSearchHost: string;
  /** The place-search access key. It ends up in the built app. */
  placeSearchKey: string;
  /** Origin of the analytics collect service; empty when not set. */
  analyticsHost: string;
  /** The analytics property id; with none, no page view is sent. */
  analyticsPropertyId: string;
  /** Host name of the app store's web listing (always https). */
  storeHost: string;
  /** Time-out of every outside request, in milliseconds. */
  requestTimeoutMs: number;
  /** The maker's support mail address shown on the privacy and terms pages; empty when not set. */
  supportMail: string;
}

/** Host of the app store's web listing when the build sets none. */
export const DEFAULT_STORE_HOST = 'play.google.com';
/** Time-out of outside requests when the build sets none, milliseconds. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;

declare const __KAVRELON_SETTINGS__: ClientSettings | undefined;

/** The settings the app was built with (the empty settings outside a build, as in unit tests). */
export const settings: Readonly<ClientSettings> = Object.freeze(
  typeof __KAVRELON_SETTINGS__ !== 'undefined' && __KAVRELON_SETTINGS__
    ? __KAVRELON_SETTINGS__
    : {
        botApiHost: '', botToken: '', placeSearchHost: '', placeSearchKey: '', analyticsHost: '',
        analyticsPropertyId: '', storeHost: DEFAULT_STORE_HOST, requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS, supportMail: '',
      },
);
