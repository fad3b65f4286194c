/**
 * The kaal sarp reading: an intro line, then the yoga that the bhava chalit houses of Rahu and
 * Ketu form, looked up in the table of twelve pairs, when the seven sign lords all stand from
 * Rahu's house to Ketu's; otherwise the paragraph of a kundali free of every kaal sarp dosha.
 */
import { html, type Markup } from '../markup';
import type { Kundali } from '../engine';
import { CHALIT_CHART, paragraph } from './reading_markup';
import { KalsarpTexts } from './reading_texts';
import { houseOf } from './terms';

const PARAGRAPH_CLASS = 'text-small text-justify m-t-35';
/** The number of yogas that the intro line announces. */
const KALSARP_YOGA_COUNT = 12;
const HOUSES = 12;
/** The number of houses from Rahu's forward to Ketu's, both included. */
const ARC_HOUSES = 7;

/** A yoga of the table: Rahu's and Ketu's houses, its name and paragraph. */
interface KalsarpYoga {
  rahu: number;
  ketu: number;
  name: string;
  text: string;
}

/** The twelve yogas in the order in which they are tested. */
const KALSARP_YOGAS: readonly KalsarpYoga[] = [
  { rahu: 1, ketu: 7, name: 'अनंत कालसर्प', text: KalsarpTexts.anant },
  { rahu: 2, ketu: 8, name: 'कुलिक कालसर्प', text: KalsarpTexts.kulik },
  { rahu: 9, ketu: 3, name: 'शंखपाल कालसर्प', text: KalsarpTexts.shankhpal },
  { rahu: 5, ketu: 11, name: 'पद्म कालसर्प', text: KalsarpTexts.padma },
  { rahu: 6, ketu: 12, name: 'महापद्म कालसर्प', text: KalsarpTexts.mahapadma },
  { rahu: 7, ketu: 1, name: 'तक्षक कालसर्प', text: KalsarpTexts.takshak },
  { rahu: 8, ketu: 2, name: 'कर्कोटक कालसर्प', text: KalsarpTexts.karkotak },
  { rahu: 4, ketu: 10, name: 'शंखचूड़ कालसर्प', text: KalsarpTexts.shankhchud },
  { rahu: 10, ketu: 4, name: 'घातक कालसर्प', text: KalsarpTexts.ghatak },
  { rahu: 11, ketu: 5, name: 'विषधर कालसर्प', text: KalsarpTexts.vishdhar },
  { rahu: 12, ketu: 6, name: 'शेषनाग कालसर्प', text: KalsarpTexts.sheshnag },
  { rahu: 3, ketu: 9, name: 'वासुकी कालसर्प', text: KalsarpTexts.vasuki },
];

/**
 * Every sign lord, Sun to Saturn, placed in the houses from Rahu's house forward to Ketu's, both
 * included (houses 3 to 9 for Rahu 3): the seven planets on one side of the nodes' axis, which is
 * what makes a kaal sarp yoga. An unplaced lord (house 0) breaks it.
 */
function lordsBetween(k: Kundali, rahu: number): boolean {
  return k.signLords.every((r) => r.lordHouse !== 0 && (r.lordHouse - rahu + HOUSES) % HOUSES < ARC_HOUSES);
}

/** The kaal sarp reading of the kundali. */
export function kalsarpReading(k: Kundali): Markup {
  const rahu = houseOf(k, 'रा');
  const ketu = houseOf(k, 'के');
  const intro = html`<p class="text-small align-center">${KalsarpTexts.introBefore} <span class="text-blue-800"> ${KALSARP_YOGA_COUNT} </span>${KalsarpTexts.introAfter}</p>`;
  const yoga = KALSARP_YOGAS.find((y) => y.rahu === rahu && y.ketu === ketu && lordsBetween(k, rahu));
  if (!yoga) return html`${intro}${paragraph(PARAGRAPH_CLASS, KalsarpTexts.free)}`;
  return html`${intro}<h1 class="text-red-400 align-right"><i class="fa fa-exclamation-triangle"></i> ${yoga.name}</h1>${paragraph(PARAGRAPH_CLASS, `${CHALIT_CHART} ${yoga.text}`)}`;
}
