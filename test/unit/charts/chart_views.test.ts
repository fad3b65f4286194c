// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { draw, draw_surya_chart } from '../../../src/charts/chart_views';
import { house_planets } from '../../../src/charts/terms';
import { zn } from '../../../src/almanac';
import { kundaliGraphName, mygrahas, type HouseString, type Kundali, type SignNumber } from '../../../src/engine';
import { realKundali, kundaliOf } from '../../fixtures/kundali';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The kundali page's elements that `draw` writes. */
function kundaliPage(): HTMLElement {
  // Rebuilds the body on each call, so nothing drawn into an earlier page carries over. The
  // elements start empty, and a case that needs old content has to put it there itself.
  document.body.innerHTML = `<main>
    <button id="displayActiveChart"></button>
    <svg id="main_chart" xmlns="${SVG_NS}"></svg>
    <div id="viewPlanetPositions"></div>
    <div id="groupGoodPlanets"></div>
    <div id="groupBadPlanets"></div>
  </main>`;
  return document.querySelector('main')!;
}

const chartArea = (root: ParentNode) => root.querySelector<SVGSVGElement>('#main_chart')!;

/** What a drawn chart shows in houses 1 to 12: each house's sign text and its planet codes. */
function shownHouses(area: SVGSVGElement): { sign: string; codes: string[] }[] {
  // Reading the chart back leans on drawing order: the first 12 text elements are the signs and
  // the next 12 the planets, house by house. House 3 therefore pairs texts[2] with texts[14].
  const texts = [...area.querySelectorAll('text')];
  return texts.slice(0, 12).map((sign, i) => ({
    sign: sign.textContent ?? '',
    codes: [...texts[12 + i].children].flatMap((span) => house_planets(span.textContent ?? '')),
  }));
}

/** The same, read from the kundali's charts: `houseOf(h)` gives house h's string. */
function expectedHouses(signs: readonly SignNumber[], houseOf: (h: number) => HouseString): { sign: string; codes: string[] }[] {
  // signs counts from 0, while houseOf is asked by house number from 1, so i = 0 takes signs[0]
  // and houseOf(1).
  return Array.from({ length: 12 }, (_, i) => ({ sign: String(signs[i]), codes: house_planets(houseOf(i + 1)) }));
}

/**
 * An Aries lagna with Mars at 4° of house 3, so the bhava chalit chart moves it back to house 2;
 * Mercury and Rahu come out good, five planets bad.
 */
const ariesLagna = { lagna: 1, at: { 'मं': [3, 4] as const, 'सू': 7, 'चं': 9 } };

describe('draw: the six views', () => {
  const k = kundaliOf(ariesLagna);

  // The house arrays of d1, hora and navamsa are read from index 1 but chalit from index 0, hence
  // the h - 1. Views 2 and 3 turn the lagna chart and are checked in a group of their own.
  it.each([
    [0, () => expectedHouses(k.d1.signs, (h) => k.d1.houses[h])],
    [1, () => expectedHouses(k.d1.signs, (h) => k.chalit[h - 1])],
    [4, () => expectedHouses(k.hora.signs, (h) => k.hora.houses[h])],
    [5, () => expectedHouses(k.navamsa.signs, (h) => k.navamsa.houses[h])],
  ])('view %i shows its title and the signs and bodies of its chart arrays', (index, expected) => {
    const root = kundaliPage();
    draw(k, index, root);
    expect(root.querySelector('#displayActiveChart')!.innerHTML).toBe(kundaliGraphName[index]);
    expect(shownHouses(chartArea(root))).toEqual(expected());
  });

  it('the bhava chalit view moves a body at 4° back a house while the lagna view keeps it', () => {
    const root = kundaliPage();
    draw(k, 0, root);
    // Index 2 is house 3, where Mars stands in the lagna view. Under bhava chalit it has to appear
    // at index 1, house 2, and nowhere else be left at index 2.
    expect(shownHouses(chartArea(root))[2].codes).toContain('मं');
    draw(k, 1, root);
    const chalit = shownHouses(chartArea(root));
    expect(chalit[1].codes).toContain('मं');
    expect(chalit[2].codes).not.toContain('मं');
    // Only the body moves; house 1 still shows the lagna's sign.
    expect(chalit[0].sign).toBe('1');
  });

  it.each([0, 1, 2, 3, 4, 5])('view %i draws into a cleared area: the frame, 12 sign texts, then 12 planet texts', (index) => {
    const root = kundaliPage();
    // Fills the area beforehand. If the second draw did not clear it, there would be 68 children
    // instead of 34.
    draw(k, 3, root);
    draw(k, index, root);
    const children = [...chartArea(root).children];
    expect(children.map((child) => child.localName)).toEqual([
      ...Array<string>(10).fill('line'),
      ...Array<string>(24).fill('text'),
    ]);
    // An element created outside the SVG namespace could have the right name and still not be
    // rendered as a shape.
    expect(children.every((child) => child.namespaceURI === SVG_NS)).toBe(true);
    expect(chartArea(root).getAttribute('width')).toBe('340');
  });

  it('stepping through the views leaves the planet list and the cards as they are', () => {
    const root = kundaliPage();
    draw(k, 0, root);
    const panels = () => ['#viewPlanetPositions', '#groupGoodPlanets', '#groupBadPlanets'].map((id) => root.querySelector(id)!.innerHTML);
    const first = panels();
    // Ends on view 0 again, so the step back is covered too. Only markup is compared, so panels
    // written again with the same content would also pass.
    for (const index of [1, 2, 3, 4, 5, 0]) {
      draw(k, index, root);
      expect(panels()).toEqual(first);
    }
  });
});

describe('the Moon and Sun charts: the lagna chart turned', () => {
  it('from house 1 equals the lagna chart', () => {
    // With both bodies in house 1 the turn is zero houses, for the Moon chart and the Sun chart
    // alike.
    const k = kundaliOf({ lagna: 3, at: { 'सू': 1, 'चं': 1 } });
    const root = kundaliPage();
    draw(k, 0, root);
    const lagna = shownHouses(chartArea(root));
    draw(k, 2, root);
    expect(shownHouses(chartArea(root))).toEqual(lagna);
    draw(k, 3, root);
    expect(shownHouses(chartArea(root))).toEqual(lagna);
  });

  it('from house 12 puts lagna house 12 first and lagna house 1 second, signs and bodies together', () => {
    const k = kundaliOf({ lagna: 1, at: { 'सू': 12, 'बु': 12, 'चं': 5 } });
    const root = kundaliPage();
    draw(k, 3, root);
    expect(root.querySelector('#displayActiveChart')!.innerHTML).toBe('सूर्य कुंडली');
    const sun = shownHouses(chartArea(root));
    expect(sun[0]).toEqual({ sign: '12', codes: ['सू', 'बु'] });
    expect(sun[1]).toEqual({ sign: '1', codes: [] });
    // With an Aries lagna a sign's number equals its house number, so this list shows the turn
    // directly: house 12 first, then 1 to 11.
    expect(sun.map((house) => house.sign)).toEqual(['12', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    // Lagna house n becomes house n + 1 of the Sun chart, so its last eleven houses must match
    // lagna houses 1 to 11.
    expect(sun.slice(1)).toEqual(expectedHouses(k.d1.signs, (h) => k.d1.houses[h]).slice(0, 11));
  });

  it('the Moon chart turns to the Moon\'s house', () => {
    const k = kundaliOf({ lagna: 1, at: { 'चं': 5, 'गु': 6, 'बु': 7 } });
    const root = kundaliPage();
    draw(k, 2, root);
    const moon = shownHouses(chartArea(root));
    expect(moon[0]).toEqual({ sign: '5', codes: ['चं'] });
    expect(moon[1].codes).toContain('गु');
    // Index 8 is the ninth house counted from the Moon: 5 + 8 = 13, which wraps round to lagna
    // house 1.
    expect(moon[8]).toEqual({ sign: '1', codes: [] });
  });

  it('a code that no lagna house holds turns from house 1', () => {
    const k = kundaliOf({ lagna: 4, at: { 'सू': 6 } });
    // A chart without the Sun, which the engine never makes.
    const houses = k.d1.houses.map((house, h) => (h === 6 ? house.replace('सू ', '') : house));
    // Copies both levels that change, so k keeps its Sun and its signs can still be used in the
    // expectation below.
    const sunless: Kundali = { ...k, d1: { ...k.d1, houses } };
    // This function takes the svg itself and not the page root, so a detached element is enough.
    const area = document.createElementNS(SVG_NS, 'svg');
    draw_surya_chart(sunless, area);
    expect(shownHouses(area)).toEqual(expectedHouses(k.d1.signs, (h) => houses[h]));
  });
});

describe('the planet list', () => {
  const rows = (root: ParentNode) =>
    [...root.querySelectorAll('#viewPlanetPositions > div')].map((row) => [...row.children].map((cell) => cell.textContent));

  it('has ten rows of four quarter columns: the lagna first, then the nine codes in body order', () => {
    const k = kundaliOf(ariesLagna);
    const root = kundaliPage();
    draw(k, 0, root);
    const list = root.querySelectorAll('#viewPlanetPositions > div');
    expect(list).toHaveLength(10);
    for (const row of list) {
      expect(row.className).toBe('row p-b-10');
      expect([...row.children].map((cell) => cell.className)).toEqual(['col-25', 'col-25', 'col-25', 'col-25']);
    }
    expect(rows(root).map((row) => row[0])).toEqual(['लग्न', 'सू', 'चं', 'मं', 'बु', 'गु', 'शु', 'श', 'रा', 'के']);
  });

  it('a body on a sign boundary shows 30° in the earlier sign, and a whole longitude three zeros', () => {
    // Aries lagna: Jupiter at 30° of house 4 has longitude 120 exactly, the end of Cancer.
    const k = kundaliOf({ lagna: 1, lagnaDegree: 10.5, at: { 'गु': [4, 30], 'चं': [2, 7.1239] } });
    const root = kundaliPage();
    draw(k, 0, root);
    const list = rows(root);
    // House 4 is the fourth sign here, so 3 * 30 + 30 = 120. Dividing 120 by 30 would give 0° of
    // the fifth sign instead, which is the slip this row guards against.
    expect(list[5]).toEqual(['गु', '30°', 'कर्क', '120.000°']);
    // The degree is cut down but the longitude is rounded: 7.1239 shows as 7°, and 30 + 7.1239 =
    // 37.1239 shows as 37.124°.
    expect(list[2]).toEqual(['चं', '7°', 'वृषभ', '37.124°']);
    expect(list[0]).toEqual(['लग्न', '10°', 'मेष', '10.500°']);
  });

  it('shows the engine\'s records for a real birth', () => {
    const k = realKundali({ year: 1984, month: 10, day: 31, hour: 9, minute: 20, lat: 28.61, lon: 77.21 });
    const root = kundaliPage();
    draw(k, 0, root);
    // The expected rows are read from the engine's exported body records and not from k, so those
    // records must still be the ones of the birth computed above. A record with an empty name
    // stands for the lagna.
    expect(rows(root)).toEqual(
      mygrahas.map((body) => [
        body.name || 'लग्न', `${Math.floor(body.getdegree())}°`, body.getzodiac(), `${body.ra.toFixed(3)}°`,
      ]),
    );
    expect(rows(root).every((row) => zn.includes(row[2] ?? ''))).toBe(true);
    expect(shownHouses(chartArea(root))).toEqual(expectedHouses(k.d1.signs, (h) => k.d1.houses[h]));
  });
});

describe('the good and bad cards', () => {
  const cards = (root: ParentNode, id: string) =>
    [...root.querySelectorAll(`#${id} > div`)].map((card) => {
      // Relies on the order inside a card: the coloured block first, the effect text second.
      const [block, text] = card.children;
      return {
        row: card.className,
        block: block.className,
        position: block.querySelector('p.no-margin.text-xs')?.textContent,
        ghrah: block.querySelector('h1.text-huge.no-margin')?.textContent,
        degree: block.querySelector('p:last-child')?.textContent,
        text: text.className,
        result: text.textContent,
      };
    });

  it('one card per entry, in order, green for good and red for bad, with the house-effect text', () => {
    const k = kundaliOf(ariesLagna);
    // Without this check and the next, empty lists would let the comparisons and the every() calls
    // below pass with no card to look at.
    expect(k.good.length).toBeGreaterThan(0);
    expect(k.bad.length).toBeGreaterThan(0);
    const root = kundaliPage();
    draw(k, 0, root);
    // Good and bad cards differ only in the colour class; the four strings of the entry must reach
    // the card unaltered.
    const card = (e: Kundali['good'][number], colour: string) => ({
      row: 'row p-b-10',
      block: `col-20 padding w-75 ${colour} text-white`,
      position: e.position,
      ghrah: e.ghrah,
      degree: e.degree,
      text: 'col padding text-small text-justify',
      result: e.result,
    });
    expect(cards(root, 'groupGoodPlanets')).toEqual(k.good.map((e) => card(e, 'green-800')));
    expect(cards(root, 'groupBadPlanets')).toEqual(k.bad.map((e) => card(e, 'red-800')));
    expect(cards(root, 'groupGoodPlanets').every((c) => c.position === 'उच्च' && c.result !== '')).toBe(true);
    expect(cards(root, 'groupBadPlanets').every((c) => c.position === 'नीच')).toBe(true);
  });

  it.each([
    ['groupGoodPlanets', { lagna: 1, at: { 'सू': 2, 'चं': 1, 'मं': 2, 'बु': 2, 'गु': 2, 'शु': 1, 'श': 1, 'रा': 2, 'के': 8 } }],
    ['groupBadPlanets', { lagna: 10, at: { 'सू': 12, 'चं': 1, 'मं': 1, 'बु': 1, 'गु': 2, 'शु': 1, 'श': 1, 'रा': 6, 'के': 12 } }],
  ])('%s stays empty when the engine finds no such planet', (id, shape) => {
    const k = kundaliOf(shape);
    const root = kundaliPage();
    // The old paragraph makes sure that an empty group comes from clearing, not from being
    // skipped.
    root.querySelector(`#${id}`)!.innerHTML = '<p>old</p>';
    draw(k, 0, root);
    expect(root.querySelector(`#${id}`)!.innerHTML).toBe('');
    // The other group must have received cards, so the empty one cannot be explained by a draw
    // that wrote none at all.
    expect(root.querySelector('#groupGoodPlanets')!.children.length + root.querySelector('#groupBadPlanets')!.children.length)
      .toBeGreaterThan(0);
  });

  it('puts a house-effect text in as text, never as markup', () => {
    const k = kundaliOf(ariesLagna);
    const text = '<img src=x onerror="alert(1)"> & भाव';
    // Swaps the text of the first good entry in a copy, which needs at least one good planet in
    // the chart.
    const marked: Kundali = { ...k, good: [{ ...k.good[0], result: text }, ...k.good.slice(1)] };
    const root = kundaliPage();
    draw(marked, 0, root);
    // A class selector matches whole names, so .col finds the text part and passes over the col-20
    // block.
    const first = root.querySelector('#groupGoodPlanets > div > div.col')!;
    // Parsed as markup, the string would become an img element followed by " & भाव" as the only
    // text, so this check and the next would both fail.
    expect(first.textContent).toBe(text);
    expect(first.querySelector('img')).toBeNull();
  });
});
