/**
 * The analytics start step, the first code of the app to run: create the tracker with the stored client
 * id, switch off the protocol check, store the client id in use once the tracker is ready (on every
 * start), and send the page view "index". Imported first by main.ts.
 */
import { AnalyticsQueue, START_PAGE_VIEW } from './analytics';
import { createHttpClient, openLocalStore } from './platform';
import { shell } from './services';
import { StoreKey } from './store_keys';

const { analyticsHost, analyticsPropertyId, requestTimeoutMs } = shell.settings;
const store = openLocalStore(() => window.localStorage);
const http = createHttpClient({ fetch: window.fetch.bind(window), timeoutMs: requestTimeoutMs });

const analytics = new AnalyticsQueue({
  host: analyticsHost,
  send: (url, body) => http.postForm(url, body),
  protocol: () => window.location.protocol,
});
shell.analytics = analytics;

analytics.create(analyticsPropertyId, store.getItem(StoreKey.gaClientId) ?? undefined);
analytics.disableProtocolCheck();
analytics.whenReady((tracker) => store.setItem(StoreKey.gaClientId, tracker.clientId));
analytics.pageView(START_PAGE_VIEW);
// The queue's own code is in place once this module has run.
setTimeout(() => analytics.load(), 0);
