/**
 * The six chart views and `draw`, which fills the kundali page's chart block and planet panels.
 * Every view draws the same frame and writes its houses by the surface's two text rules; views
 * differ only in which sign and which `HouseString` go into each of the twelve houses.
 */
import { html } from '../markup';
import { kundaliGraphName, type HouseString, type Kundali, type KundaliChart, type PlanetCode } from '../engine';
import { clearElements, pageElement } from './page';
import { drawPlanetCards, drawPlanetList } from './planet_panels';
import { draw_empty_chart, draw_houses, draw_zodiacs, drawPlanetTexts, drawSignNumbers } from './surface';
import { houseHolds } from './terms';

const TITLE_ID = 'displayActiveChart';
const CHART_ID = 'main_chart';

const HOUSES = 12;
const MOON: PlanetCode = 'चं';
const SUN: PlanetCode = 'सू';

/** The bhava chalit view: the lagna chart's signs with the bodies of the chalit chart (house h at h − 1). */
export function draw_chalit_chart(k: Kundali, area: SVGSVGElement): void {
  drawSignNumbers(area, k.d1.signs);
  drawPlanetTexts(area, k.chalit);
}

/** The Moon chart: the lagna chart turned so that the Moon's house is house 1. */
export function draw_chandra_chart(k: Kundali, area: SVGSVGElement): void {
  drawTurnedChart(k, area, MOON);
}

/** The Sun chart: the lagna chart turned so that the Sun's house is house 1. */
export function draw_surya_chart(k: Kundali, area: SVGSVGElement): void {
  drawTurnedChart(k, area, SUN);
}

/** A divisional chart: house h shows the chart's sign at h − 1 and its house string at h. */
export function draw_division_chart(area: SVGSVGElement, chart: KundaliChart): void {
  drawSignNumbers(area, chart.signs);
  drawPlanetTexts(area, chart.houses.slice(1, HOUSES + 1));
}

/**
 * The lagna chart turned to the house m of body `code` (the last lagna house holding it): house k
 * shows lagna house ((m − 1 + k − 1) mod 12) + 1, its sign and its bodies together. The engine
 * places every body in one house; a code that no house holds turns from house 1, which leaves
 * the lagna chart as it is.
 */
function drawTurnedChart(k: Kundali, area: SVGSVGElement, code: PlanetCode): void {
  const { signs, houses } = k.d1;
  let m = 1;
  for (let h = 1; h <= HOUSES; h++) if (houseHolds(houses[h], code)) m = h;
  const lagnaHouse = (n: number) => ((m - 1 + n - 1) % HOUSES) + 1;
  const turned = Array.from({ length: HOUSES }, (_, i) => lagnaHouse(i + 1));
  drawSignNumbers(area, turned.map((h) => signs[h - 1]));
  drawPlanetTexts(area, turned.map((h) => houses[h]));
}

/** The texts of each view after its frame, by view index (`activechartindex`). */
const ChartViews: readonly ((k: Kundali, area: SVGSVGElement) => void)[] = [
  (k, area) => {
    draw_zodiacs(k, area);
    draw_houses(k, area);
  },
  draw_chalit_chart,
  draw_chandra_chart,
  draw_surya_chart,
  (k, area) => draw_division_chart(area, k.hora),
  (k, area) => draw_division_chart(area, k.navamsa),
];

/**
 * Fills the chart block and the planet panels of the kundali page `root` from kundali `k`: the
 * title of chart view `view` (0 to 5, as `activechartindex` counts them), the chart of that view
 * drawn afresh, the planet list and the good and bad cards.
 */
export function draw(k: Kundali, view: number, root: ParentNode): void {
  pageElement(root, TITLE_ID).innerHTML = html`${kundaliGraphName[view]}`.html;
  const area = pageElement<SVGSVGElement>(root, CHART_ID);
  area.replaceChildren();
  draw_empty_chart(area);
  ChartViews[view]?.(k, area);
  drawPlanetList(k, root);
  drawPlanetCards(k, root);
}

/** The elements `draw` writes itself (the planet panels own theirs). */
const CHART_VIEW_IDS = [TITLE_ID, CHART_ID] as const;

/** Empties the chart block's title and chart. */
export function clear_chart_view(root: ParentNode): void {
  clearElements(root, CHART_VIEW_IDS);
}
