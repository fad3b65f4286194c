// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ChartHouseAnchors, draw_empty_chart, draw_houses, draw_zodiacs } from '../../../src/charts/surface';
import { kundaliOf } from '../../fixtures/kundali';

const SVG_NS = 'http://www.w3.org/2000/svg';

type Point = [x: number, y: number];
type Segment = [from: Point, to: Point];

/**
 * Replacing the children of `body` leaves only the newest area in the document. An older area that
 * a test still holds stays readable, just detached.
 */
function newArea(): SVGSVGElement {
  const area = document.createElementNS(SVG_NS, 'svg');
  document.body.replaceChildren(area);
  return area;
}

/**
 * The segments come back in document order, which is the order of drawing. `houseOf` picks its
 * lines by position, so this order must be kept. An absent attribute would read as 0, since
 * `Number(null)` is 0.
 */
function drawnLines(area: SVGSVGElement): Segment[] {
  return [...area.querySelectorAll('line')].map((line) => {
    const n = (name: string) => Number(line.getAttribute(name));
    return [[n('x1'), n('y1')], [n('x2'), n('y2')]];
  });
}

/** Which side of the line through `a` and `b` the point lies on (the sign of the cross product). */
function side([a, b]: Segment, [x, y]: Point): number {
  // Only equality of two signs is used, so the direction of a segment does not matter. For the
  // edge (165,10) to (10,120), the point (165,125) gives -155 × 115 - 110 × 0, sign -1, while the
  // corner (10,10) gives -155 × 0 - 110 × -155, sign 1. A point on the line gives 0 and matches
  // neither side.
  return Math.sign((b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0]));
}

/**
 * The house of a point, found from the drawn frame alone: inside the diamond the two diagonals
 * split it into the inner houses 1, 4, 7, 10; outside it each corner triangle is cut by a
 * diagonal into the house on the top or bottom edge and the house on the side edge.
 */
function houseOf(lines: Segment[], p: Point): number {
  // The four skipped entries are the outer frame. The names rest on the drawing order that the
  // `draw_empty_chart` test pins, so a reordered frame would misname the lines here.
  const [, , , , antiDiagonal, diagonal, upperRight, upperLeft, lowerLeft, lowerRight] = lines;
  const centre: Point = [165, 125];
  // The centre serves only as a point strictly within all four diamond edges. A point on an edge
  // has side 0 and so counts as outside.
  const inside = (edge: Segment) => side(edge, p) === side(edge, centre);
  // Each diagonal is compared with a top corner that it does not pass through. Its own end point
  // would give side 0 and match nothing but points on the line.
  const aboveDiagonal = side(diagonal, p) === side(diagonal, [330, 10]);
  const aboveAnti = side(antiDiagonal, p) === side(antiDiagonal, [10, 10]);
  // Within the frame the four corner triangles do not overlap, so an outside point fails one edge
  // only and the order of the tests below is free. For example (100,20) fails the upper left edge
  // and lies above the diagonal, giving house 2; (20,80) fails the same edge but lies below it,
  // giving 3.
  if (![upperRight, upperLeft, lowerLeft, lowerRight].every(inside)) {
    if (!inside(upperLeft)) return aboveDiagonal ? 2 : 3;
    if (!inside(lowerLeft)) return aboveAnti ? 5 : 6;
    if (!inside(lowerRight)) return aboveDiagonal ? 9 : 8;
    return aboveAnti ? 12 : 11;
  }
  if (aboveDiagonal && aboveAnti) return 1;
  if (!aboveDiagonal && aboveAnti) return 4;
  if (!aboveDiagonal && !aboveAnti) return 7;
  return 10;
}

/**
 * The split is by position alone: the first twelve texts count as signs. It holds only when
 * `draw_zodiacs` ran before `draw_houses` on an area without other texts.
 */
function houseTexts(area: SVGSVGElement): { signs: SVGTextElement[]; planets: SVGTextElement[] } {
  const texts = [...area.querySelectorAll('text')];
  return { signs: texts.slice(0, 12), planets: texts.slice(12) };
}

/** The lines of a planet text, as its spans hold them. */
function spanTexts(text: SVGTextElement): string[] {
  return [...text.children].map((span) => span.textContent ?? '');
}

describe('draw_empty_chart', () => {
  it('sizes the area and its view box 340 × 250 and draws the ten dark grey lines in frame order', () => {
    const area = newArea();
    draw_empty_chart(area);
    expect([area.getAttribute('width'), area.getAttribute('height'), area.getAttribute('viewBox')]).toEqual(['340', '250', '0 0 340 250']);
    // The exact order matters as well as the coordinates, because `houseOf` destructures this same
    // list.
    expect(drawnLines(area)).toEqual([
      [[10, 10], [330, 10]],
      [[330, 10], [330, 240]],
      [[330, 240], [10, 240]],
      [[10, 240], [10, 10]],
      [[330, 10], [10, 240]],
      [[10, 10], [330, 240]],
      [[165, 10], [330, 120]],
      [[165, 10], [10, 120]],
      [[10, 120], [165, 240]],
      [[165, 240], [330, 120]],
    ]);
    for (const line of area.children) {
      // An element made without the SVG namespace would carry the right name and still not be
      // rendered as a line.
      expect(line.namespaceURI).toBe(SVG_NS);
      expect([line.getAttribute('stroke'), line.getAttribute('stroke-width')]).toEqual(['darkgrey', '1']);
    }
  });
});

describe('ChartHouseAnchors', () => {
  // This runs while the tests are collected. Later calls of `newArea` take the area out of the
  // document, but `lines` already holds plain numbers.
  const area = newArea();
  draw_empty_chart(area);
  const lines = drawnLines(area);

  // The anchors are a zero-based list, so entry i belongs to house i + 1.
  it.each(ChartHouseAnchors.map((anchor, i) => [i + 1, anchor] as const))(
    'the sign and planet points of house %i lie inside house %i of the drawn frame',
    (house, anchor) => {
      expect(houseOf(lines, [anchor.sign.x, anchor.sign.y])).toBe(house);
      expect(houseOf(lines, [anchor.planets.x, anchor.planets.y])).toBe(house);
    },
  );

  it('the sign points of the inner houses sit around the centre: 1 and 7 above and below, 4 and 10 left and right', () => {
    const sign = (house: number) => ChartHouseAnchors[house - 1].sign;
    expect(sign(1).y).toBeLessThan(125);
    expect(sign(7).y).toBeGreaterThan(125);
    expect(sign(4).x).toBeLessThan(sign(1).x);
    expect(sign(10).x).toBeGreaterThan(sign(1).x);
  });
});

describe('draw_zodiacs and draw_houses', () => {
  // Capricorn lagna; house 1 holds the ascendant alone, house 3 nothing, house 11 six bodies.
  const k = kundaliOf({ lagna: 10, at: { 'सू': 11, 'चं': 11, 'मं': 11, 'बु': 11, 'गु': 11, 'शु': 2, 'श': 4, 'रा': 5, 'के': 11 } });

  it('writes the lagna chart: sign numbers at their points in 11.5 px black, house strings in 12 px dark red', () => {
    const area = newArea();
    draw_zodiacs(k, area);
    draw_houses(k, area);
    const { signs, planets } = houseTexts(area);
    expect(signs.map((text) => text.textContent)).toEqual(['10', '11', '12', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // The literal list above fixes the counting, from 10 in house 1 through 12 and then on to 1;
    // this line ties the drawn signs to the computed chart.
    expect(signs.map((text) => text.textContent)).toEqual(k.d1.signs.map(String));
    signs.forEach((text, i) => {
      const { x, y } = ChartHouseAnchors[i].sign;
      expect([text.getAttribute('x'), text.getAttribute('y')]).toEqual([String(x), String(y)]);
      expect([text.getAttribute('font-family'), text.getAttribute('font-size'), text.getAttribute('fill')])
        .toEqual(['sans-serif', '11.5px', 'black']);
    });
    planets.forEach((text, i) => {
      const { x, y } = ChartHouseAnchors[i].planets;
      expect([text.getAttribute('x'), text.getAttribute('y')]).toEqual([String(x), String(y)]);
      expect([text.getAttribute('font-family'), text.getAttribute('font-size'), text.getAttribute('fill')])
        .toEqual(['sans-serif', '12px', '#d50000']);
      // Joining the spans with blanks makes the comparison independent of where lines were broken.
      // `houses` is indexed from 1, unlike the list of texts, and trimming drops the blanks at the
      // ends of the house string.
      expect(spanTexts(text).join(' ').trim()).toBe(k.d1.houses[i + 1].trim());
    });
    expect(spanTexts(planets[10])).toEqual(['सू चं मं बु गु के']); // happy-dom measures no width: one line
  });

  it('shows nothing for the lone blank of an empty house 1 and for an empty house, whose sign still shows', () => {
    expect(k.d1.houses[1]).toBe(' ');
    expect(k.d1.houses[3]).toBe('');
    const area = newArea();
    draw_zodiacs(k, area);
    draw_houses(k, area);
    const { signs, planets } = houseTexts(area);
    // Both kinds of emptiness, a lone blank and an empty string, end as one span without text.
    expect(spanTexts(planets[0])).toEqual(['']);
    expect(spanTexts(planets[2])).toEqual(['']);
    expect(signs[2].textContent).toBe('12');
  });

  it('appends to what the area holds, in house order after it', () => {
    const area = newArea();
    draw_empty_chart(area);
    draw_zodiacs(k, area);
    draw_houses(k, area);
    // Twelve signs and twelve planet texts make the 24. The lines still standing first shows that
    // neither later call clears the area.
    expect([...area.children].map((child) => child.localName)).toEqual([
      ...Array<string>(10).fill('line'),
      ...Array<string>(24).fill('text'),
    ]);
    for (const text of area.querySelectorAll('text')) expect(text.namespaceURI).toBe(SVG_NS);
  });
});
