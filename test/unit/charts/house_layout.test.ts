// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ChartHouseAnchors, HouseRegions } from '../../../src/charts/chart_geometry';
import {
  PLANET_TEXT_SIZE_PX, PLANET_TEXT_WIDTH, SIGN_NUMBER_SIZE_PX, TEXT_CLEARANCE_PX, houseTextLayout, layOutPlanetTexts,
  type HouseTextLayout,
} from '../../../src/charts/house_layout';
import { breakLines, textPieces, type LineBox, type LineBoxRuler } from '../../../src/charts/wrap';

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * A stand-in face close to Noto Sans Devanagari's: every code point advances 0.35 em, lines reach
 * 0.92 em above the baseline and 0.42 em below it.
 */
const ADVANCE_EM = 0.35;
const ASCENT_EM = 0.92;
const DESCENT_EM = 0.42;

/**
 * Takes the size first and the line second, the shape `houseTextLayout` expects, so the layout can
 * try several sizes. Spreading the string counts code points, so a vowel sign advances like a
 * letter: "सू चं" has 5, which at 10 px makes 17.5 wide, 9.2 above the baseline and 4.2 below.
 */
function standInRuler(fontSizePx: number): LineBoxRuler {
  return (line) => {
    const width = [...line].length * ADVANCE_EM * fontSizePx;
    return { width, left: 0, right: width, ascent: ASCENT_EM * fontSizePx, descent: DESCENT_EM * fontSizePx };
  };
}

const BODIES = ['सू', 'चं', 'मं', 'बु', 'गु', 'शु', 'श', 'रा', 'के'];

/** A layout's line boxes by the stand-in face, in chart units. */
function lineBoxes({ x, y, fontSizePx, lines }: HouseTextLayout) {
  // Rebuilds where each line lands from the layout alone: line n has its baseline n × 1.1 em below
  // `y`, so at 10 px the third line sits 22 units down. This step has to agree with the one the
  // layout reckons with, or the checks measure the wrong boxes. An empty line has no ink and gives
  // no box.
  const ruler = standInRuler(fontSizePx);
  return lines.flatMap((line, n) => {
    if (line === '') return [];
    const box: LineBox = ruler(line);
    const baseline = y + n * 1.1 * fontSizePx;
    return [{ x0: x - box.left, x1: x + box.right, y0: baseline - box.ascent, y1: baseline + box.descent }];
  });
}

/** The least distance of a box's corners from the sides of house `house` (negative outside). */
function depthInHouse(box: { x0: number; x1: number; y0: number; y1: number }, house: number): number {
  // The mean of the corners lies inside a convex region, so its sign on each side tells which way
  // is inward, and the regions may list their corners in either direction. For a side from (0, 0)
  // to (10, 0) with the centre at (5, 5), a box corner at (3, -2) gives -2, outside. Taking the
  // least over the lines through the sides, and testing only the box's corners, holds for convex
  // houses only.
  const region = HouseRegions[house];
  const cx = region.reduce((sum, p) => sum + p.x, 0) / region.length;
  const cy = region.reduce((sum, p) => sum + p.y, 0) / region.length;
  const corners = [[box.x0, box.y0], [box.x1, box.y0], [box.x0, box.y1], [box.x1, box.y1]];
  return Math.min(...region.flatMap((p, i) => {
    const q = region[(i + 1) % region.length];
    const distance = (x: number, y: number) => ((q.x - p.x) * (y - p.y) - (q.y - p.y) * (x - p.x)) / Math.hypot(q.x - p.x, q.y - p.y);
    return corners.map(([x, y]) => Math.sign(distance(cx, cy)) * distance(x, y));
  }));
}

/** The box of a two-digit sign number at the house's sign point, by the stand-in face. */
function signBox(house: number) {
  // Two digits are the wide case: a one-digit number starts at the same point and takes less room,
  // so a text clear of this box is clear of either.
  const { x, y } = ChartHouseAnchors[house].sign;
  const box = standInRuler(SIGN_NUMBER_SIZE_PX)('12');
  return { x0: x - box.left, x1: x + box.right, y0: y - box.ascent, y1: y + box.descent };
}

/**
 * A gap along one axis is enough, and a gap of exactly `gap` counts as apart.
 */
const apart = (a: ReturnType<typeof signBox>, b: ReturnType<typeof signBox>, gap: number) =>
  a.x1 + gap <= b.x0 || b.x1 + gap <= a.x0 || a.y1 + gap <= b.y0 || b.y1 + gap <= a.y0;

/**
 * Lets a line placed exactly at the clearance pass despite floating-point rounding.
 */
const EPSILON = 1e-6;

describe('HouseRegions', () => {
  // Besides the crossings, this pins the order of the corners: in houses 1 and 7, corners 1 and 3
  // are the side crossings, and corner 2 of house 1 is the centre of the chart. `corner` takes a
  // house number from 1 but a corner index from 0.
  it('are cut out by the frame: the diagonals cross the diamond near (87, 65), (251, 67), (90, 182), (247, 180)', () => {
    const corner = (house: number, i: number) => HouseRegions[house - 1][i];
    const near = (p: { x: number; y: number }, x: number, y: number) => Math.hypot(p.x - x, p.y - y) < 1;
    expect(near(corner(1, 3), 87, 65) && near(corner(1, 1), 251, 67) && near(corner(7, 1), 90, 182) && near(corner(7, 3), 247, 180)).toBe(true);
    expect(corner(1, 2)).toEqual({ x: 170, y: 125 });
  });
});

describe('houseTextLayout', () => {
  // House numbers run from 1 for the test titles; the test takes 1 off again to index the regions
  // and anchors.
  const cases = HouseRegions.flatMap((_, house) => [1, 3, 5, 7, 9].map((count) => [house + 1, count] as const));

  it.each(cases)('house %i with %i bodies: every line inside the house and off its sign number', (houseNumber, count) => {
    const house = houseNumber - 1;
    const pieces = BODIES.slice(0, count);
    const layout = houseTextLayout(house, pieces, standInRuler);
    // Joining the lines gives back the bodies in their order, so none may be dropped, repeated or
    // swapped to make the text fit.
    expect(layout.lines.join(' ')).toBe(pieces.join(' '));
    expect(layout.fontSizePx).toBeGreaterThanOrEqual(7);
    expect(layout.fontSizePx).toBeLessThanOrEqual(PLANET_TEXT_SIZE_PX);
    for (const box of lineBoxes(layout)) {
      expect(depthInHouse(box, house)).toBeGreaterThanOrEqual(TEXT_CLEARANCE_PX - EPSILON);
      expect(apart(box, signBox(house), TEXT_CLEARANCE_PX - EPSILON)).toBe(true);
    }
  });

  // The second value is the house index from 0, so 9 is house 10. The whole layout must equal the
  // anchor point, full size and plain line breaks, so a needless move or shrink fails even if the
  // text would still fit.
  it.each<[string, number, readonly string[]]>([
    ['a lone body in house 10', 9, ['के']],
    ['three bodies in house 1', 0, ['सू', 'चं', 'मं']],
    ['eight bodies in the top inner diamond, on several lines', 0, BODIES.slice(0, 8)],
    ['two bodies in house 12', 11, ['चं', 'गु']],
  ])('keeps the usual layout where it fits: %s', (_, house, pieces) => {
    const usual = breakLines(pieces, PLANET_TEXT_WIDTH, (line) => standInRuler(PLANET_TEXT_SIZE_PX)(line).width);
    expect(houseTextLayout(house, pieces, standInRuler)).toEqual({ ...ChartHouseAnchors[house].planets, fontSizePx: PLANET_TEXT_SIZE_PX, lines: usual });
  });

  it('moves a crowded text that runs into the frame: eight bodies in house 11', () => {
    const pieces = BODIES.slice(0, 8);
    const lines = breakLines(pieces, PLANET_TEXT_WIDTH, (line) => standInRuler(PLANET_TEXT_SIZE_PX)(line).width);
    const usual = { ...ChartHouseAnchors[10].planets, fontSizePx: PLANET_TEXT_SIZE_PX, lines };
    // Shows first that the usual layout really leaves the house, a negative depth; without this
    // the inequality below would prove nothing about crowding.
    expect(Math.min(...lineBoxes(usual).map((box) => depthInHouse(box, 10)))).toBeLessThan(0);
    expect(houseTextLayout(10, pieces, standInRuler)).not.toEqual(usual);
  });

  // One empty line rather than none, so an empty house still gets a span when its text is written.
  it('keeps an empty house at its point with one empty line', () => {
    expect(houseTextLayout(2, [], standInRuler)).toEqual({ ...ChartHouseAnchors[2].planets, fontSizePx: PLANET_TEXT_SIZE_PX, lines: [''] });
  });
});

describe('layOutPlanetTexts', () => {
  it('writes each text\'s point, size and lines, every span at the text\'s point', () => {
    const area = document.createElementNS(SVG_NS, 'svg');
    const texts = ChartHouseAnchors.map((anchor, house) => {
      const text = document.createElementNS(SVG_NS, 'text');
      text.setAttribute('x', String(anchor.planets.x));
      text.setAttribute('y', String(anchor.planets.y));
      text.setAttribute('font-size', '12px');
      // The trailing space and the lone space must not become bodies: the expected layouts below
      // are built from the names without them.
      text.textContent = house === 10 ? `${BODIES.join(' ')} ` : house === 0 ? ' ' : '';
      area.appendChild(text);
      return text;
    });
    layOutPlanetTexts(texts, { boxRulersFor: () => standInRuler });
    texts.forEach((text, house) => {
      const layout = houseTextLayout(house, textPieces(house === 10 ? BODIES.join(' ') : ''), standInRuler);
      expect([text.getAttribute('x'), text.getAttribute('y'), text.getAttribute('font-size')])
        .toEqual([String(layout.x), String(layout.y), `${layout.fontSizePx}px`]);
      const spans = [...text.children];
      expect(spans.map((span) => span.textContent)).toEqual(layout.lines);
      // Every span repeats the text's own `y`, whichever line it holds, so the step from line to
      // line does not show in this attribute.
      for (const span of spans) expect([span.getAttribute('x'), span.getAttribute('y')]).toEqual([String(layout.x), String(layout.y)]);
    });
    // House 11 is crowded enough to move; otherwise a point that was never written back could
    // pass, since the texts start at their anchors.
    expect(texts[10].getAttribute('x')).not.toBe(String(ChartHouseAnchors[10].planets.x));
  });

  it('reads the font of every text once, before any text is laid out', () => {
    const area = document.createElementNS(SVG_NS, 'svg');
    const texts = ChartHouseAnchors.map((_, house) => {
      const text = document.createElementNS(SVG_NS, 'text');
      text.textContent = house === 3 ? 'सू चं ' : '';
      area.appendChild(text);
      return text;
    });
    const read: boolean[] = [];
    layOutPlanetTexts(texts, {
      boxRulersFor() {
        // Records at the moment of the call whether any text already holds spans. Laying out each
        // text right after reading its font would give true from the second call on, as even an
        // empty house gets a span.
        read.push(texts.some((t) => t.querySelector('tspan') !== null));
        return standInRuler;
      },
    });
    // Twelve entries mean one read for each text, and all false means that every read came before
    // the first write.
    expect(read).toEqual(Array<boolean>(12).fill(false));
    expect(texts.map((text) => text.querySelectorAll('tspan').length)).toEqual(Array<number>(12).fill(1));
  });
});
