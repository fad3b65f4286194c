/** What the home page's share button hands the share sheet: a fixed text and the store listing's link. */
import type { ShareContent } from './platform';

/** The app's package id in the store. */
export const APP_PACKAGE_ID = 'org.velqorin.app';

/** " Hindi Astrology ", the dizzy symbol, a man raising one hand and a thumbs up, a blank and a line feed. */
export const SHARE_TEXT = ' Hindi Astrology \u{1F4AB}\u{1F64B}\u200D\u2642\uFE0F\u{1F44D} \n';

export function shareContent(storeHost: string): ShareContent {
  const url = new URL(`https://${storeHost}/store/apps/details`);
  url.searchParams.set('id', APP_PACKAGE_ID);
  return { text: SHARE_TEXT, url: url.href };
}
