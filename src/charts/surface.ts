/**
 * The drawing surface of a North-Indian diamond chart: the 340 × 250 frame of ten lines (its
 * geometry in `chart_geometry.ts`), and the two rules by which every chart view writes a sign number
 * and a planet text into each house. The lagna chart's own texts come from the kundali's D1
 * chart. Drawing only appends to the area; the caller clears it first.
 */
import type { HouseString, Kundali, SignNumber } from '../engine';
import { CHART_HEIGHT_PX, CHART_WIDTH_PX, ChartFrameLines, ChartHouseAnchors, type ChartPoint } from './chart_geometry';
import { PLANET_TEXT_SIZE_PX, SIGN_NUMBER_SIZE_PX, layOutPlanetTexts } from './house_layout';

const SVG_NS = 'http://www.w3.org/2000/svg';

export {
  CHART_HEIGHT_PX, CHART_WIDTH_PX, ChartFrameLines, ChartHouseAnchors, HouseRegions, type ChartPoint, type HouseAnchor,
} from './chart_geometry';
export { PLANET_TEXT_WIDTH } from './house_layout';

const FRAME_STROKE = 'darkgrey';
const FRAME_STROKE_WIDTH = '1';

/** Font of a text kind; no anchor or baseline is set, so a point starts the text's baseline. */
interface TextStyle {
  family: string;
  size: string;
  fill: string;
}

const SIGN_NUMBER_STYLE: TextStyle = { family: 'sans-serif', size: `${SIGN_NUMBER_SIZE_PX}px`, fill: 'black' };
/**
 * The planet texts' red, dark enough to read at 5.5:1 on the chart's white (pure red reaches 4.0:1), the
 * same red to the eye.
 */
export const PLANET_TEXT_FILL = '#d50000';
const PLANET_TEXT_STYLE: TextStyle = { family: 'sans-serif', size: `${PLANET_TEXT_SIZE_PX}px`, fill: PLANET_TEXT_FILL };

/**
 * Sets the area to 340 × 250 and appends the ten frame lines in their order. The area's view box is
 * the same 340 × 250 units, so a page that draws it wider or narrower scales the whole chart.
 */
export function draw_empty_chart(area: SVGSVGElement): void {
  area.setAttribute('width', String(CHART_WIDTH_PX));
  area.setAttribute('height', String(CHART_HEIGHT_PX));
  area.setAttribute('viewBox', `0 0 ${CHART_WIDTH_PX} ${CHART_HEIGHT_PX}`);
  for (const [from, to] of ChartFrameLines) {
    const line = area.ownerDocument.createElementNS(SVG_NS, 'line');
    line.setAttribute('x1', String(from.x));
    line.setAttribute('y1', String(from.y));
    line.setAttribute('x2', String(to.x));
    line.setAttribute('y2', String(to.y));
    line.setAttribute('stroke', FRAME_STROKE);
    line.setAttribute('stroke-width', FRAME_STROKE_WIDTH);
    area.appendChild(line);
  }
}

function appendText(area: SVGSVGElement, at: ChartPoint, style: TextStyle, content: string): SVGTextElement {
  const text = area.ownerDocument.createElementNS(SVG_NS, 'text');
  text.setAttribute('x', String(at.x));
  text.setAttribute('y', String(at.y));
  text.setAttribute('font-family', style.family);
  text.setAttribute('font-size', style.size);
  text.setAttribute('fill', style.fill);
  text.textContent = content;
  area.appendChild(text);
  return text;
}

/**
 * The sign-number rule: for houses 1 to 12 in order, one text at the house's sign-number point
 * with the sign of that house (`signs` at h − 1) in decimal; an absent sign shows as empty text.
 */
export function drawSignNumbers(area: SVGSVGElement, signs: readonly (SignNumber | undefined)[]): void {
  ChartHouseAnchors.forEach((anchor, i) => {
    const sign = signs[i];
    appendText(area, anchor.sign, SIGN_NUMBER_STYLE, sign === undefined ? '' : String(sign));
  });
}

/**
 * The planet-text rule: for houses 1 to 12 in order, one text at the house's planet-text point
 * with that house's `HouseString` (`houses` at h − 1), then the twelve laid out inside their
 * houses: wrapped to 60 units where that fits, in smaller type or on more lines where it does not.
 */
export function drawPlanetTexts(area: SVGSVGElement, houses: readonly (HouseString | undefined)[]): void {
  const texts = ChartHouseAnchors.map((anchor, i) => appendText(area, anchor.planets, PLANET_TEXT_STYLE, houses[i] ?? ''));
  layOutPlanetTexts(texts);
}

/** The lagna chart's signs: house h shows the D1 sign at h − 1. */
export function draw_zodiacs(k: Kundali, area: SVGSVGElement): void {
  drawSignNumbers(area, k.d1.signs);
}

/** The lagna chart's planets: house h shows the D1 house string at h. */
export function draw_houses(k: Kundali, area: SVGSVGElement): void {
  drawPlanetTexts(area, ChartHouseAnchors.map((_, i) => k.d1.houses[i + 1]));
}
