/**
 * Entry of the app. The analytics start step runs first; then the styles, the platform, the page
 * modules (each registers its pages and operations), and last the shell's start-up registration.
 * A page module is added here with one import line.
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
import { app } from './app';
import { html } from '../markup';
import { createBrowserPlatform, startBrowserPlatform } from './platform';
import { pageMarkup } from './dispatch';
import { shell } from './services';
import './home';
import './birth_form';
import './profile';
import './kundali';
import './pattra';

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

app.initialize();
startBrowserPlatform(document);
