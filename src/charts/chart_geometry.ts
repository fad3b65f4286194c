/**
 * The geometry of the North-Indian diamond chart: the 340 × 250 drawing area, its frame of ten lines,
 * the two text points of each of the twelve houses, and the region of each house, the convex polygon
 * the frame's lines cut out for it. One chart unit is one pixel of the area; y grows downwards.
 */

/** Size of the drawing area, in chart units. */
export const CHART_WIDTH_PX = 340;
export const CHART_HEIGHT_PX = 250;

/** A point of the chart, in chart units from the top left, y downwards. */
export interface ChartPoint {
  x: number;
  y: number;
}

type FrameLine = readonly [from: ChartPoint, to: ChartPoint];

/** The frame's ten lines, in drawing order: rectangle, both diagonals, then the diamond. */
export const ChartFrameLines: readonly FrameLine[] = [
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

/** The two text points of a house: where its sign number and its planet text start. */
export interface HouseAnchor {
  sign: ChartPoint;
  planets: ChartPoint;
}

/**
 * The text points of houses 1 to 12 (house h at position h − 1), counter-clockwise from the top
 * inner diamond; each point is the start of its text's first baseline. The sign numbers' points sit
 * beside the corners of the diamond, each as far in from its house's lines (one to three units more
 * in houses 3 and 5 to 11 than for the earlier 9 px numbers) as keeps the ink of any number 1 to 12,
 * in 11.5 px type, two units from the middle of every line.
 */
export const ChartHouseAnchors: readonly HouseAnchor[] = [
  { sign: { x: 165, y: 117 }, planets: { x: 145, y: 60 } },
  { sign: { x: 80, y: 56 }, planets: { x: 60, y: 23 } },
  { sign: { x: 64, y: 70 }, planets: { x: 15, y: 60 } },
  { sign: { x: 147, y: 128 }, planets: { x: 60, y: 115 } },
  { sign: { x: 69, y: 186 }, planets: { x: 15, y: 175 } },
  { sign: { x: 84, y: 198 }, planets: { x: 60, y: 215 } },
  { sign: { x: 165, y: 141 }, planets: { x: 145, y: 180 } },
  { sign: { x: 240, y: 196 }, planets: { x: 220, y: 215 } },
  { sign: { x: 257, y: 185 }, planets: { x: 270, y: 175 } },
  { sign: { x: 180, y: 129 }, planets: { x: 220, y: 115 } },
  { sign: { x: 261, y: 71 }, planets: { x: 280, y: 60 } },
  { sign: { x: 245, y: 56 }, planets: { x: 220, y: 23 } },
];

/** Where two frame lines, taken as whole lines, cross. */
function crossing([p, q]: FrameLine, [r, s]: FrameLine): ChartPoint {
  const d1 = { x: q.x - p.x, y: q.y - p.y };
  const d2 = { x: s.x - r.x, y: s.y - r.y };
  const t = ((r.x - p.x) * d2.y - (r.y - p.y) * d2.x) / (d1.x * d2.y - d1.y * d2.x);
  return { x: p.x + t * d1.x, y: p.y + t * d1.y };
}

const [top, right, bottom, left, antiDiagonal, diagonal, upperRight, upperLeft, lowerLeft, lowerRight] = ChartFrameLines;

/** The corners of the houses: the rectangle's corners, the diamond's apexes, the centre and where the diagonals cut the diamond. */
const TL = top[0];
const TR = right[0];
const BR = bottom[0];
const BL = left[0];
const T = upperRight[0];
const R = upperRight[1];
const B = lowerLeft[1];
const L = lowerLeft[0];
const C = crossing(antiDiagonal, diagonal);
const UL = crossing(upperLeft, diagonal);
const UR = crossing(upperRight, antiDiagonal);
const LL = crossing(lowerLeft, antiDiagonal);
const LR = crossing(lowerRight, diagonal);

/**
 * The region of houses 1 to 12 (house h at position h − 1): the four inner diamonds (houses 1, 4, 7
 * and 10) between the diamond's edges and the diagonals, and the eight triangles between the diamond
 * and the rectangle. Every region is convex.
 */
export const HouseRegions: readonly (readonly ChartPoint[])[] = [
  [T, UR, C, UL],
  [TL, T, UL],
  [TL, UL, L],
  [L, UL, C, LL],
  [L, LL, BL],
  [BL, LL, B],
  [B, LL, C, LR],
  [B, LR, BR],
  [BR, LR, R],
  [R, LR, C, UR],
  [R, UR, TR],
  [TR, UR, T],
];
