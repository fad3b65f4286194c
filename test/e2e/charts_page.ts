/**
 * A small test page for the chart renderers in chromium: the kundali page's chart block, planet
 * list, planet cards and ashtakavarga table with the app's stylesheets and fonts, and one chart
 * area that is not shown, for a layout without rendering. The browser test drives it through `window.chartsPage`.
 */
import '@fontsource/gotu';
import '../../pages/index.css';
import '../../pages/tables.css';
import { html } from '../../src/markup';
import { draw_binnastak_talika, draw_sarvastak_talika } from '../../src/charts/ashtakavarga_tables';
import { draw } from '../../src/charts/chart_views';
import { draw_empty_chart, drawPlanetTexts, drawSignNumbers } from '../../src/charts/surface';
import { canvasLineBoxes } from '../../src/charts/wrap';
import type { PlanetCode } from '../../src/engine';
import { realKundali, type Birth } from '../fixtures/kundali';

const SVG_NS = 'http://www.w3.org/2000/svg';

export interface ChartsPage {
  /** Runs the engine for the birth and draws chart view `view` with the planet panels. */
  show(birth: Birth, view: number): Promise<void>;
  /** Draws twelve house strings as planet texts into the shown chart area, or into the one not shown. */
  drawHouses(houses: string[], shown: boolean): Promise<void>;
  /** Draws a whole chart into the shown area: the frame, twelve sign numbers and twelve house strings. */
  drawChart(signs: number[], houses: string[]): Promise<void>;
  /** Runs the engine for the birth and draws the sarva table, or the bhinna table of `owner`. */
  drawTable(birth: Birth, owner?: PlanetCode): Promise<void>;
  /** Each line's width as the chart's canvas measures it and as chromium renders it, as a planet text of the shown chart. */
  lineWidths(lines: string[]): Promise<{ canvas: number; rendered: number }[]>;
}

declare global {
  interface Window {
    chartsPage: ChartsPage;
  }
}

document.body.innerHTML = html`<main class="page-content">
  <svg id="main_chart" class="chart" xmlns="${SVG_NS}" width="340" height="250"></svg>
  <p><button id="displayActiveChart" type="button"></button></p>
  <h3>ग्रह तालिका</h3>
  <div id="viewPlanetPositions"></div>
  <h3>शुभ ग्रह</h3>
  <div id="groupGoodPlanets"></div>
  <h3>अशुभ ग्रह</h3>
  <div id="groupBadPlanets"></div>
  <h3>अष्टकवर्ग</h3>
  <table id="tblKundaliSuryastak" class="full"></table>
  <div hidden><svg id="hidden_chart" class="chart" xmlns="${SVG_NS}" width="340" height="250"></svg></div>
</main>`.html;

/** The planet texts' Devanagari face, loaded before anything is measured. */
async function fontsReady(): Promise<void> {
  await document.fonts.load('12px Gotu', 'सू चं');
  await document.fonts.ready;
}

window.chartsPage = {
  async show(birth, view) {
    await fontsReady();
    draw(realKundali(birth), view, document);
  },
  async drawHouses(houses, shown) {
    await fontsReady();
    const area = document.querySelector<SVGSVGElement>(shown ? '#main_chart' : '#hidden_chart')!;
    area.replaceChildren();
    drawPlanetTexts(area, houses);
  },
  async drawChart(signs, houses) {
    await fontsReady();
    const area = document.querySelector<SVGSVGElement>('#main_chart')!;
    area.replaceChildren();
    draw_empty_chart(area);
    drawSignNumbers(area, signs);
    drawPlanetTexts(area, houses);
  },
  async drawTable(birth, owner) {
    await fontsReady();
    const kundali = realKundali(birth);
    if (owner === undefined) draw_sarvastak_talika(kundali, document);
    else draw_binnastak_talika(kundali, owner, document);
  },
  async lineWidths(lines) {
    await fontsReady();
    const area = document.querySelector<SVGSVGElement>('#main_chart')!;
    area.replaceChildren();
    drawPlanetTexts(area, ['']);
    const probe = area.querySelector('text')!;
    const ruler = canvasLineBoxes.boxRulersFor(probe)(Number.parseFloat(getComputedStyle(probe).fontSize));
    return lines.map((line) => {
      probe.textContent = line;
      return { canvas: ruler(line).width, rendered: probe.getComputedTextLength() };
    });
  },
};
