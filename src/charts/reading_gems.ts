/**
 * The gems reading: the picture and name of the gem of each good planet, with a sentence naming
 * the planet it strengthens, in the order of the kundali's good planets; a kundali without good
 * planets is told that no gem is suggested.
 */
import type { Kundali, PlanetEffect } from '../engine';
import { html, type Markup } from '../markup';
import { plainParagraph } from './reading_markup';
import { GemsTexts } from './reading_texts';

/** The gem of each planet, by the planet's full name. */
export const Gems_names: Readonly<Record<string, string>> = {
  'सूर्य': 'माणिक्य',
  'चन्द्रमा': 'मोती',
  'मंगल': 'मूंगा',
  'बुध': 'पन्ना',
  'गुरु': 'पुखराज',
  'शुक्र': 'हीरा',
  'शनि': 'नीलम',
  'राहु': 'गोमेद',
  'केतु': 'लहसुनिया',
};

/** The file word of each gem's picture img/gems/<word>.png, by the planet's full name. */
export const gems_imgage: Readonly<Record<string, string>> = {
  'सूर्य': 'sun',
  'चन्द्रमा': 'moon',
  'मंगल': 'mars',
  'बुध': 'budh',
  'गुरु': 'guru',
  'शुक्र': 'shukra',
  'शनि': 'saturn',
  'राहु': 'rahu',
  'केतु': 'ketu',
};

/** Height in px at which a gem's picture is shown. */
const GEM_PICTURE_HEIGHT_PX = 70;

/** The gem pictures, names and sentences of the kundali's good planets. */
export function gemsReading(k: Kundali): Markup {
  if (k.good.length === 0) return plainParagraph(GemsTexts.none);
  return html`${k.good.map(gemMarkup)}`;
}

function gemMarkup(entry: PlanetEffect): Markup {
  const word = gems_imgage[entry.ghrah];
  const name = Gems_names[entry.ghrah];
  if (!word || !name) return html``;
  return html`<p class="align-center"><img src="img/gems/${word}.png" height="${GEM_PICTURE_HEIGHT_PX}" alt="${name}"></p><div class="text-small align-center">${name}</div><div class="text-small align-center">${GemsTexts.strengthens(name, entry.ghrah)}</div><div class="padding p-t-15"></div>`;
}
