/**
 * The drawing surface of a North-Indian diamond chart: the 340 × 250 frame of ten lines, the text
 * points of the twelve houses, and the two rules by which every chart view writes a sign number
 * and a planet text into each house. The lagna chart's own texts come from the kundali's D1
 * chart. Drawing only appends to the area; the caller clears it first.
 */
import type { HouseString, Kundali, SignNumber } from '../engine';
import { wrap } from './wrap';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Size of the drawing area, in pixels (one chart unit is one pixel). */
export const CHART_WIDTH_PX = 340;
export const CHART_HEIGHT_PX = 250;

/** A point of the chart, in chart units from the top left, y downwards. */
export interface ChartPoint {
  x: number;
  y: number;
}

/** The frame's ten lines, in drawing order: rectangle, both diagonals, then the diamond. */
export const ChartFrameLines: readonly (readonly [from: ChartPoint, to: ChartPoint])[] = [
  [{ x: 10, y: 10 }, { x: 330, y: 10 }],
  [{ x: 330, y: 10 }, { x: 330, y: 240 }],
  [{ x: 330, y: 240 }, { x: 10, y: 240 }],
  [{ x: 10, y: 240 }, { x: 10, y: 10 }],
  [{ x: 330, y: 10 }, { x: 10, y: 240 }],
  [{ x: 10, y: 10 }, { x: 330, y: 240 }],
  [{ x: 165, y: 10 }, { x: 330, y: 120 }],
  [{ x: 165, y: 10 }, { x: 10, y: 120 }],
  [{ x: 10, y: 120 }, { x: 165, y: 240 }],
  [{ x: 165, y: 240 }, { x: 330, y: 120 }],
];

const FRAME_STROKE = 'darkgrey';
const FRAME_STROKE_WIDTH = '1';

/** The two text points of a house: where its sign number and its planet text start. */
export interface HouseAnchor {
  sign: ChartPoint;
  planets: ChartPoint;
}

/**
 * The text points of houses 1 to 12 (house h at position h − 1), counter-clockwise from the top
 * inner diamond; each point is the start of its text's first baseline.
 */
export const ChartHouseAnchors: readonly HouseAnchor[] = [
  { sign: { x: 165, y: 117 }, planets: { x: 145, y: 60 } },
  { sign: { x: 80, y: 56 }, planets: { x: 60, y: 23 } },
  { sign: { x: 65, y: 70 }, planets: { x: 15, y: 60 } },
  { sign: { x: 147, y: 128 }, planets: { x: 60, y: 115 } },
  { sign: { x: 70, y: 185 }, planets: { x: 15, y: 175 } },
  { sign: { x: 84, y: 195 }, planets: { x: 60, y: 215 } },
  { sign: { x: 165, y: 140 }, planets: { x: 145, y: 180 } },
  { sign: { x: 240, y: 195 }, planets: { x: 220, y: 215 } },
  { sign: { x: 255, y: 185 }, planets: { x: 270, y: 175 } },
  { sign: { x: 180, y: 128 }, planets: { x: 220, y: 115 } },
  { sign: { x: 260, y: 70 }, planets: { x: 280, y: 60 } },
  { sign: { x: 245, y: 56 }, planets: { x: 220, y: 23 } },
];

/** Font of a text kind; no anchor or baseline is set, so a point starts the text's baseline. */
interface TextStyle {
  family: string;
  size: string;
  fill: string;
}

const SIGN_NUMBER_STYLE: TextStyle = { family: 'sans-serif', size: '9px', fill: 'black' };
const PLANET_TEXT_STYLE: TextStyle = { family: 'sans-serif', size: '12px', fill: 'red' };

/** Width limit of a planet text's lines, in chart units. */
export const PLANET_TEXT_WIDTH = 60;

/** Sets the area to 340 × 250 and appends the ten frame lines in their order. */
export function draw_empty_chart(area: SVGSVGElement): void {
  area.setAttribute('width', String(CHART_WIDTH_PX));
  area.setAttribute('height', String(CHART_HEIGHT_PX));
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
 * with that house's `HouseString` (`houses` at h − 1), then the twelve wrapped to 60 units.
 */
export function drawPlanetTexts(area: SVGSVGElement, houses: readonly (HouseString | undefined)[]): void {
  const texts = ChartHouseAnchors.map((anchor, i) => appendText(area, anchor.planets, PLANET_TEXT_STYLE, houses[i] ?? ''));
  wrap(texts, PLANET_TEXT_WIDTH);
}

/** The lagna chart's signs: house h shows the D1 sign at h − 1. */
export function draw_zodiacs(k: Kundali, area: SVGSVGElement): void {
  drawSignNumbers(area, k.d1.signs);
}

/** The lagna chart's planets: house h shows the D1 house string at h. */
export function draw_houses(k: Kundali, area: SVGSVGElement): void {
  drawPlanetTexts(area, ChartHouseAnchors.map((_, i) => k.d1.houses[i + 1]));
}
