/**
 * The pages that other modules fill in: each opens with its back control bound, so the menu and the tiles
 * lead somewhere real. A module that builds one of them registers the same name again and replaces it.
 */
import kundaliInputMarkup from '../../pages/kundali_input.html?raw';
import kundaliMarkup from '../../pages/kundali.html?raw';
import pattraMarkup from '../../pages/pattra.html?raw';
import privacyMarkup from '../../pages/privacy.html?raw';
import languageMarkup from '../../pages/register_language.html?raw';
import profileMarkup from '../../pages/register_profile.html?raw';
import termsMarkup from '../../pages/terms.html?raw';
import { app } from './app';
import { registerPage } from './dispatch';

const PLAIN_PAGES: [name: string, markup: string, backControl: string][] = [
  ['kundali_input', kundaliInputMarkup, 'btnBacktoHome'],
  ['kundali', kundaliMarkup, 'btnBacktoKundaliInput'],
  ['pattra', pattraMarkup, 'btnBacktoHome'],
  ['register_profile', profileMarkup, 'btnBackFromProfile'],
  ['register_language', languageMarkup, 'btnBackFromLanguage'],
  ['privacy', privacyMarkup, 'btnBacktoHome'],
  ['terms', termsMarkup, 'btnBacktoHome'],
];

for (const [name, markup, backControl] of PLAIN_PAGES) {
  registerPage(name, { markup, bind: (page) => page.onTap(backControl, (e) => app.OnBackPage(e)) });
}
