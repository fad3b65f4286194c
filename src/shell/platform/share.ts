/**
 * The share sheet: `navigator.share` where the browser has one; the user's cancel is no error. Where there
 * is none, or it refuses (no user activation, nothing it can share), the fallback shows the text and link.
 */

export interface ShareContent {
  text: string;
  url: string;
}

export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}

/** The part of `navigator` the share sheet uses. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
}

export function createShareSheet(nav: ShareNavigator, fallback: (content: ShareContent) => void): ShareSheet {
  return {
    async share(content) {
      if (typeof nav.share !== 'function') {
        fallback(content);
        return;
      }
      try {
        await nav.share({ text: content.text, url: content.url });
      } catch (error) {
        if (isCancel(error)) return;
        fallback(content);
      }
    },
  };
}

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}
