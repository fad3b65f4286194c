/**
 * The pages that other modules fill in: each opens with its back control bound, so the menu and the tiles
 * lead somewhere real. A module that builds one of them registers the same name again and replaces it.
 */
import kundaliMarkup from '../../pages/kundali.html?raw';
import { app } from './app';
import { registerPage } from './dispatch';

const PLAIN_PAGES: [name: string, markup: string, backControl: string][] = [
  ['kundali', kundaliMarkup, 'btnBacktoKundaliInput'],
];

for (const [name, markup, backControl] of PLAIN_PAGES) {
  registerPage(name, { markup, bind: (page) => page.onTap(backControl, (e) => app.OnBackPage(e)) });
}
