/**
 * The six chart views and `draw`, which fills the kundali page's chart block and planet panels.
 * Every view draws the same frame and writes its houses by the surface's two text rules; views
 * differ only in which sign and which `HouseString` go into each of the twelve houses.
 */
import { html } from '../markup';
import {
  activechartindex, chalitBhavas, kundaliGraphName, mybhavas, myhorah, myhoraz, myrashis, mynavamsah, mynavamsaz,
  type HouseString, type PlanetCode, type SignNumber,
} from '../engine';
import { clearElements, pageElement } from './page';
import { drawPlanetCards, drawPlanetList } from './planet_panels';
import { draw_empty_chart, draw_houses, draw_zodiacs, drawPlanetTexts, drawSignNumbers } from './surface';
import { houseHolds } from './terms';

const TITLE_ID = 'displayActiveChart';
const CHART_ID = 'main_chart';

const HOUSES = 12;
const MOON: PlanetCode = 'चं';
const SUN: PlanetCode = 'सू';

/** The bhava chalit view: the lagna chart's signs with the bodies of `chalitBhavas` (house h at h − 1). */
export function draw_chalit_chart(area: SVGSVGElement): void {
  drawSignNumbers(area, myrashis);
  drawPlanetTexts(area, chalitBhavas);
}

/** The Moon chart: the lagna chart turned so that the Moon's house is house 1. */
export function draw_chandra_chart(area: SVGSVGElement): void {
  drawTurnedChart(area, MOON);
}

/** The Sun chart: the lagna chart turned so that the Sun's house is house 1. */
export function draw_surya_chart(area: SVGSVGElement): void {
  drawTurnedChart(area, SUN);
}

/** A divisional chart: house h shows `signs` at h − 1 and `houses` at h (the D1 arrays' layout). */
export function draw_division_chart(
  area: SVGSVGElement,
  signs: readonly SignNumber[],
  houses: readonly HouseString[],
): void {
  drawSignNumbers(area, signs);
  drawPlanetTexts(area, houses.slice(1, HOUSES + 1));
}

/**
 * The lagna chart turned to the house m of body `code` (the last lagna house holding it): house k
 * shows lagna house ((m − 1 + k − 1) mod 12) + 1, its sign and its bodies together. The engine
 * places every body in one house; a code that no house holds turns from house 1, which leaves
 * the lagna chart as it is.
 */
function drawTurnedChart(area: SVGSVGElement, code: PlanetCode): void {
  let m = 1;
  for (let h = 1; h <= HOUSES; h++) if (houseHolds(mybhavas[h], code)) m = h;
  const lagnaHouse = (k: number) => ((m - 1 + k - 1) % HOUSES) + 1;
  const turned = Array.from({ length: HOUSES }, (_, i) => lagnaHouse(i + 1));
  drawSignNumbers(area, turned.map((h) => myrashis[h - 1]));
  drawPlanetTexts(area, turned.map((h) => mybhavas[h]));
}

/** The texts of each view after its frame, by `activechartindex`. */
const ChartViews: readonly ((area: SVGSVGElement) => void)[] = [
  (area) => {
    draw_zodiacs(area);
    draw_houses(area);
  },
  draw_chalit_chart,
  draw_chandra_chart,
  draw_surya_chart,
  (area) => draw_division_chart(area, myhoraz, myhorah),
  (area) => draw_division_chart(area, mynavamsaz, mynavamsah),
];

/**
 * Fills the chart block and the planet panels of the kundali page `root` from the engine's
 * current results: the title of view `activechartindex`, the chart of that view drawn afresh,
 * the planet list and the good and bad cards. `_transit` is not read; the driver passes false.
 */
export function draw(_transit: boolean, root: ParentNode): void {
  const index = activechartindex.value;
  pageElement(root, TITLE_ID).innerHTML = html`${kundaliGraphName[index]}`.html;
  const area = pageElement<SVGSVGElement>(root, CHART_ID);
  area.replaceChildren();
  draw_empty_chart(area);
  ChartViews[index]?.(area);
  drawPlanetList(root);
  drawPlanetCards(root);
}

/** The elements `draw` writes itself (the planet panels own theirs). */
export const CHART_VIEW_IDS = [TITLE_ID, CHART_ID] as const;

/** Empties the chart block's title and chart. */
export function clear_chart_view(root: ParentNode): void {
  clearElements(root, CHART_VIEW_IDS);
}
