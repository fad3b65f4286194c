/**
 * Where a house's planet text goes. A text is drawn as the chart always drew it, in 12 px type wrapped
 * to 60 units from the house's planet-text point, whenever that fits: every line's box inside the
 * house, clear of the frame's lines and of the sign number's box. A crowded house that it does not fit
 * gets the largest type that does, 12 px down to 7 px in half pixels: at each size every greedy break
 * of its pieces is tried, each at the point nearest to the house's planet-text point where it fits,
 * and the break that comes nearest wins (fewer lines on a tie). Lines stay left-aligned, 1.1 em apart.
 */
import { ChartHouseAnchors, HouseRegions, type ChartPoint } from './chart_geometry';
import {
  LINE_STEP_EM, breakLines, canvasLineBoxes, textPieces, writeLines, type LineBox, type LineBoxMeasure, type LineBoxRuler,
} from './wrap';

/**
 * Size of the planet texts, and of the sign numbers, in chart units (pixels of the 340-unit chart).
 * The sign numbers read at 11 px or more where the chart is drawn narrower, 328 px on a 360 px phone.
 */
export const PLANET_TEXT_SIZE_PX = 12;
export const SIGN_NUMBER_SIZE_PX = 11.5;

/** Width limit of a planet text's lines in the usual layout, in chart units. */
export const PLANET_TEXT_WIDTH = 60;

/** The smallest type a crowded house's text gets, and the steps between the sizes tried, in pixels. */
const MIN_PLANET_TEXT_SIZE_PX = 7;
const SIZE_STEP_PX = 0.5;

/** Steps of the first baseline's height tried for a moved text, in chart units. */
const BASELINE_STEP_PX = 0.5;

/**
 * Clearance between a text's box and the middle of a frame line (half the 1 px stroke and one
 * unit of white), and between a text's box and a sign number's box, in chart units.
 */
export const TEXT_CLEARANCE_PX = 1.5;

/** The sign numbers whose box every house keeps free, whatever sign it shows: the two-digit ones. */
const WIDEST_SIGN_NUMBERS = ['10', '11', '12'] as const;

/** Where a planet text is drawn: its first baseline's start, its type size and its lines. */
export interface HouseTextLayout {
  x: number;
  y: number;
  fontSizePx: number;
  lines: readonly string[];
}

/** A half-plane a·x + b·y ≤ c, with (a, b) the unit normal pointing out of the house. */
interface Side {
  a: number;
  b: number;
  c: number;
}

/** A box in chart units. */
interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Normals shorter than this lie along an axis. */
const AXIS_EPSILON = 1e-9;

/** The sides of a convex house, each moved inwards by the clearance. */
function insetSides(region: readonly ChartPoint[]): Side[] {
  const centre = {
    x: region.reduce((sum, p) => sum + p.x, 0) / region.length,
    y: region.reduce((sum, p) => sum + p.y, 0) / region.length,
  };
  return region.map((p, i) => {
    const q = region[(i + 1) % region.length];
    const length = Math.hypot(q.x - p.x, q.y - p.y);
    let a = (q.y - p.y) / length;
    let b = (p.x - q.x) / length;
    let c = a * p.x + b * p.y;
    if (a * centre.x + b * centre.y > c) [a, b, c] = [-a, -b, -c];
    return { a, b, c: c - TEXT_CLEARANCE_PX };
  });
}

const HouseSides: readonly Side[][] = HouseRegions.map(insetSides);

/** One line of a layout: its box and its baseline's offset below the first. */
interface PlacedLine {
  box: LineBox;
  dy: number;
}

/**
 * The starts x at which every line of a text, its first baseline at `y`, lies inside the house's
 * sides and clear of the sign box: an interval [lo, hi] (empty when lo > hi) less the open
 * intervals in `gaps`.
 */
function allowedStarts(sides: readonly Side[], signBox: Box, lines: readonly PlacedLine[], y: number) {
  let lo = -Infinity;
  let hi = Infinity;
  const gaps: [number, number][] = [];
  for (const { box, dy } of lines) {
    const y0 = y + dy - box.ascent;
    const y1 = y + dy + box.descent;
    for (const { a, b, c } of sides) {
      const reach = c - (b > 0 ? b * y1 : b * y0);
      if (a > AXIS_EPSILON) hi = Math.min(hi, reach / a - box.right);
      else if (a < -AXIS_EPSILON) lo = Math.max(lo, reach / a + box.left);
      else if (reach < 0) return { lo: Infinity, hi: -Infinity, gaps };
    }
    if (y0 < signBox.y1 && y1 > signBox.y0) gaps.push([signBox.x0 - box.right, signBox.x1 + box.left]);
  }
  return { lo, hi, gaps };
}

/** Starts are written with two decimals, which keeps the markup short. */
const START_STEPS_PER_PX = 100;

/**
 * The allowed start nearest to `x`, in hundredths of a unit, or null where none is allowed: `x`
 * itself when allowed, else an end of the allowed interval or of a gap, rounded inwards.
 */
function nearestStart({ lo, hi, gaps }: ReturnType<typeof allowedStarts>, x: number): number | null {
  if (lo > hi) return null;
  const allowed = (v: number) => v >= lo && v <= hi && gaps.every(([g0, g1]) => v <= g0 || v >= g1);
  const candidates = [x, lo, hi, ...gaps.flat()]
    .map((v) => Math.min(hi, Math.max(lo, v)))
    .flatMap((v) => [Math.floor(v * START_STEPS_PER_PX) / START_STEPS_PER_PX, Math.ceil(v * START_STEPS_PER_PX) / START_STEPS_PER_PX])
    .filter(allowed);
  if (candidates.length === 0) return null;
  return candidates.reduce((best, v) => (Math.abs(v - x) < Math.abs(best - x) ? v : best));
}

/** The lines of a break with their boxes, the empty ones left out (they draw nothing). */
function placedLines(lines: readonly string[], ruler: LineBoxRuler, fontSizePx: number): PlacedLine[] {
  return lines.flatMap((line, n) => (line === '' ? [] : [{ box: ruler(line), dy: n * LINE_STEP_EM * fontSizePx }]));
}

/** A ruler that measures each line once. */
function remembering(ruler: LineBoxRuler): LineBoxRuler {
  const boxes = new Map<string, LineBox>();
  return (line) => {
    let box = boxes.get(line);
    if (!box) {
      box = ruler(line);
      boxes.set(line, box);
    }
    return box;
  };
}

/**
 * Every greedy break of the pieces at a limit no narrower than the widest piece, fewest lines first:
 * the limits tried are the widths of the runs of consecutive pieces, which give every such break.
 */
function greedyBreaks(pieces: readonly string[], width: (line: string) => number): string[][] {
  const widest = Math.max(...pieces.map(width));
  const limits = new Set<number>();
  for (let i = 0; i < pieces.length; i++) {
    for (let j = i + 1; j <= pieces.length; j++) {
      const run = width(pieces.slice(i, j).join(' '));
      if (run >= widest) limits.add(run);
    }
  }
  const breaks = new Map<string, string[]>();
  for (const limit of limits) {
    const lines = breakLines(pieces, limit, width);
    breaks.set(lines.join('\n'), lines);
  }
  return [...breaks.values()].sort((p, q) => p.length - q.length);
}

/** The box that holds each two-digit sign number in the sign numbers' type, by the text's `rulers`. */
export function widestSignNumber(rulers: (fontSizePx: number) => LineBoxRuler): LineBox {
  const boxes = WIDEST_SIGN_NUMBERS.map(rulers(SIGN_NUMBER_SIZE_PX));
  const most = (key: keyof LineBox) => Math.max(...boxes.map((box) => box[key]));
  return { width: most('width'), left: most('left'), right: most('right'), ascent: most('ascent'), descent: most('descent') };
}

/** What a planet text keeps clear of in its house: the sign number's box at the sign point, with the clearance. */
function signNumberBox(house: number, signNumber: LineBox): Box {
  const { x, y } = ChartHouseAnchors[house].sign;
  return {
    x0: x - signNumber.left - TEXT_CLEARANCE_PX,
    x1: x + signNumber.right + TEXT_CLEARANCE_PX,
    y0: y - signNumber.ascent - TEXT_CLEARANCE_PX,
    y1: y + signNumber.descent + TEXT_CLEARANCE_PX,
  };
}

/** The first baselines tried for a moved text: every step between the house's top and bottom corner, nearest to `y` first. */
function baselinesByDistance(house: number, y: number): number[] {
  const ys = HouseRegions[house].map((p) => p.y);
  const baselines: number[] = [];
  for (let at = Math.ceil(Math.min(...ys) / BASELINE_STEP_PX) * BASELINE_STEP_PX; at <= Math.max(...ys); at += BASELINE_STEP_PX) {
    baselines.push(at);
  }
  return baselines.sort((a, b) => Math.abs(a - y) - Math.abs(b - y) || a - b);
}

/**
 * The layout of the planet text `pieces` of house `house` (0 for house 1), with `rulers` giving its
 * font's line boxes at each size; `signNumber` is the box kept free for the house's sign number.
 */
export function houseTextLayout(
  house: number, pieces: readonly string[], rulers: (fontSizePx: number) => LineBoxRuler, signNumber: LineBox = widestSignNumber(rulers),
): HouseTextLayout {
  const anchor = ChartHouseAnchors[house].planets;
  const sides = HouseSides[house];
  const signBox = signNumberBox(house, signNumber);
  const usualRuler = remembering(rulers(PLANET_TEXT_SIZE_PX));
  const usual = breakLines(pieces, PLANET_TEXT_WIDTH, (line) => usualRuler(line).width);
  const usualLayout = { ...anchor, fontSizePx: PLANET_TEXT_SIZE_PX, lines: usual };
  if (pieces.length === 0) return usualLayout;
  const starts = allowedStarts(sides, signBox, placedLines(usual, usualRuler, PLANET_TEXT_SIZE_PX), anchor.y);
  if (nearestStart(starts, anchor.x) === anchor.x) return usualLayout;

  const baselines = baselinesByDistance(house, anchor.y);
  for (let size = PLANET_TEXT_SIZE_PX; size >= MIN_PLANET_TEXT_SIZE_PX; size -= SIZE_STEP_PX) {
    const ruler = size === PLANET_TEXT_SIZE_PX ? usualRuler : remembering(rulers(size));
    let best: (HouseTextLayout & { distance: number }) | undefined;
    for (const lines of greedyBreaks(pieces, (line) => ruler(line).width)) {
      const placed = placedLines(lines, ruler, size);
      for (const y of baselines) {
        // No start at this height or further can come nearer than the best one.
        if (best && Math.abs(y - anchor.y) >= best.distance) break;
        const x = nearestStart(allowedStarts(sides, signBox, placed, y), anchor.x);
        if (x === null) continue;
        const distance = Math.hypot(x - anchor.x, y - anchor.y);
        if (!best || distance < best.distance) best = { x, y, fontSizePx: size, lines, distance };
      }
    }
    if (best) return { x: best.x, y: best.y, fontSizePx: best.fontSizePx, lines: best.lines };
  }
  // Not reached by the nine bodies of a kundali: such a text is drawn as usual.
  return usualLayout;
}

/**
 * Lays out the planet texts of houses 1 to 12 (`texts` in house order, each holding its house's
 * `HouseString` at its planet-text point in 12 px type): each gets its layout's point, size and
 * lines, one span per line. Every font is read before any text changes.
 */
export function layOutPlanetTexts(texts: readonly SVGTextElement[], measure: LineBoxMeasure = canvasLineBoxes): void {
  // The sign numbers are measured for all the texts first, so the canvas changes its font twice, not for every text.
  const measured = texts.map((text) => {
    const rulers = measure.boxRulersFor(text);
    return { text, rulers, signNumber: widestSignNumber(rulers) };
  });
  measured.forEach(({ text, rulers, signNumber }, house) => {
    const layout = houseTextLayout(house, textPieces(text.textContent ?? ''), rulers, signNumber);
    text.setAttribute('x', String(layout.x));
    text.setAttribute('y', String(layout.y));
    if (layout.fontSizePx !== PLANET_TEXT_SIZE_PX) text.setAttribute('font-size', `${layout.fontSizePx}px`);
    writeLines(text, layout.lines);
  });
}
