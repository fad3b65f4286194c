/**
 * Entry of the app. The analytics start step runs first; then the styles, the platform, the page
 * modules (each registers its pages), `app` from the operations they export, and last the shell's
 * start-up registration.
 */
import './analytics_start';
import '@fontsource/gotu';
// Only the letters of the language page's Gujarati and Bengali labels; the browser fetches them on that page.
import '@fontsource/noto-sans-gujarati/gujarati-400.css';
import '@fontsource/noto-sans-bengali/bengali-400.css';
import '@fontsource/pt-sans';
import '../../pages/font_awesome.css';
import '../../pages/index.css';
import '../../pages/readings.css';
import '../../pages/tables.css';
import { createApp } from './app';
import { html } from '../markup';
import { createBrowserPlatform, startBrowserPlatform } from './platform';
import { pageMarkup } from './dispatch';
import { shell } from './services';
import { homeOperations } from './home';
import { formOperations } from './birth_form';
import { profileOperations } from './profile';
import { kundaliOperations } from './kundali';
import { loadPattraDay, pattraOperations } from './pattra';

shell.platform = createBrowserPlatform({
  win: window,
  view: document.getElementById('kitView')!,
  splash: document.getElementById('splash'),
  markup: pageMarkup,
  requestTimeoutMs: shell.settings.requestTimeoutMs,
  shareFallback: (content, kit) =>
    kit.dialog({
      titleHtml: html`Share`,
      textHtml: html`<p class="share-text">${content.text}</p><p class="share-link"><a href="${content.url}" target="_blank" rel="noopener">${content.url}</a></p>`,
      buttons: [{ text: 'OK' }],
    }),
});

const app = createApp({ ...homeOperations, ...formOperations, ...profileOperations, ...kundaliOperations, ...pattraOperations });
app.initialize();
startBrowserPlatform(document);
// Once home is shown and the browser is idle: the almanac chunk loads, and the first use of Intl (slow)
// is paid there, ahead of the almanac page and the kundali's birth details, which share its formatter.
('requestIdleCallback' in window ? requestIdleCallback : (run: () => void) => setTimeout(run, 200))(() => {
  loadPattraDay().then((day) => day.warmIntl(), () => undefined);
});
