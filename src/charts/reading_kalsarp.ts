/**
 * The kaal sarp reading: an intro line, then, when the seven planets Sun to Saturn all lie by
 * longitude on the half of the zodiac from Rahu forward to Ketu, the yoga that the bhava chalit
 * houses of Rahu and Ketu form, looked up in the table of twelve pairs; otherwise the paragraph of
 * a kundali free of every kaal sarp dosha.
 */
import { html, type Markup } from '../markup';
import type { Kundali, PlanetCode } from '../engine';
import { LAGNA_CHART_NAME, chalitOpening, paragraph } from './reading_markup';
import { KalsarpTexts, nativeOf, type Native } from './reading_texts';
import { houseOf, lagnaHouseOf, type Gender } from './terms';

const PARAGRAPH_CLASS = 'text-small text-justify m-t-35';
/** The number of yogas that the intro line announces. */
const KALSARP_YOGA_COUNT = 12;
/** The seven planets that must lie on Rahu's side of the nodes' axis. */
const SEVEN_PLANETS: readonly PlanetCode[] = ['सू', 'चं', 'मं', 'बु', 'गु', 'शु', 'श'];
const FULL_CIRCLE_DEG = 360;
/** How the paragraph opens when the lagna chart's houses name the yoga. */
const LAGNA_CHART = `${LAGNA_CHART_NAME} में`;

/** A yoga of the table: Rahu's and Ketu's houses, its name and paragraph by the native. */
interface KalsarpYoga {
  rahu: number;
  ketu: number;
  name: string;
  text: (n: Native) => string;
}

/** The twelve yogas in the order in which they are tested. */
const KALSARP_YOGAS: readonly KalsarpYoga[] = [
  { rahu: 1, ketu: 7, name: 'अनंत कालसर्प', text: KalsarpTexts.anant },
  { rahu: 2, ketu: 8, name: 'कुलिक कालसर्प', text: () => KalsarpTexts.kulik },
  { rahu: 9, ketu: 3, name: 'शंखपाल कालसर्प', text: () => KalsarpTexts.shankhpal },
  { rahu: 5, ketu: 11, name: 'पद्म कालसर्प', text: () => KalsarpTexts.padma },
  { rahu: 6, ketu: 12, name: 'महापद्म कालसर्प', text: () => KalsarpTexts.mahapadma },
  { rahu: 7, ketu: 1, name: 'तक्षक कालसर्प', text: () => KalsarpTexts.takshak },
  { rahu: 8, ketu: 2, name: 'कर्कोटक कालसर्प', text: () => KalsarpTexts.karkotak },
  { rahu: 4, ketu: 10, name: 'शंखचूड़ कालसर्प', text: () => KalsarpTexts.shankhchud },
  { rahu: 10, ketu: 4, name: 'घातक कालसर्प', text: () => KalsarpTexts.ghatak },
  { rahu: 11, ketu: 5, name: 'विषधर कालसर्प', text: () => KalsarpTexts.vishdhar },
  { rahu: 12, ketu: 6, name: 'शेषनाग कालसर्प', text: () => KalsarpTexts.sheshnag },
  { rahu: 3, ketu: 9, name: 'वासुकी कालसर्प', text: () => KalsarpTexts.vasuki },
];

/** Degrees from longitude `from` forward (increasing) to longitude `to`, in [0, 360). */
function forwardDeg(from: number, to: number): number {
  return (((to - from) % FULL_CIRCLE_DEG) + FULL_CIRCLE_DEG) % FULL_CIRCLE_DEG;
}

/**
 * Whether the seven planets Sun to Saturn all lie, by sidereal longitude, on the half of the
 * zodiac from Rahu's longitude forward to Ketu's, both ends included: the seven hemmed in on one
 * side of the nodes' axis, which is what makes a kaal sarp yoga. The houses play no part, so a
 * planet that the chalit rule moves across a node's house still counts where it stands.
 */
function sevenOnRahuSide(k: Kundali): boolean {
  const longitude = (code: PlanetCode) => k.bodies.find((body) => body.code === code)?.longitude;
  const rahu = longitude('रा');
  const ketu = longitude('के');
  if (rahu === undefined || ketu === undefined) return false;
  const arc = forwardDeg(rahu, ketu);
  return SEVEN_PLANETS.every((planet) => {
    const at = longitude(planet);
    return at !== undefined && forwardDeg(rahu, at) <= arc;
  });
}

/**
 * The kaal sarp reading of the kundali for a native of `gender`. The yoga is named by the nodes' bhava chalit houses;
 * should the chalit chart part the two nodes into a pair the table lacks, their lagna chart pair
 * names it.
 */
export function kalsarpReading(k: Kundali, gender: Gender): Markup {
  const intro = html`<p class="text-small align-center">${KalsarpTexts.introBefore} <span class="text-blue-800"> ${KALSARP_YOGA_COUNT} </span>${KalsarpTexts.introAfter}</p>`;
  const pair = (rahu: number, ketu: number) => KALSARP_YOGAS.find((y) => y.rahu === rahu && y.ketu === ketu);
  const chalitYoga = pair(houseOf(k, 'रा'), houseOf(k, 'के'));
  const yoga = sevenOnRahuSide(k) ? chalitYoga ?? pair(lagnaHouseOf(k, 'रा'), lagnaHouseOf(k, 'के')) : undefined;
  if (!yoga) return html`${intro}${paragraph(PARAGRAPH_CLASS, KalsarpTexts.free)}`;
  const yogaText = yoga.text(nativeOf(gender));
  const text = chalitYoga ? chalitOpening(k)(yogaText, ['रा', 'के']) : `${LAGNA_CHART} ${yogaText}`;
  return html`${intro}<h1 class="text-red-400 align-right"><i class="fa fa-exclamation-triangle"></i> ${yoga.name}</h1>${paragraph(PARAGRAPH_CLASS, text)}`;
}
