/**
 * The kundali page `kundali`: the header texts, the four tabs, the planet tab's sub-tabs, the expandable
 * planet table, and the chart and table steppers. Its computing road (`kundali_view.ts`, with the engine,
 * the series and the renderers) is a chunk of its own: it starts loading when the birth-data form opens,
 * so the home page never waits for it and the first kundali rarely does.
 */
import kundaliMarkup from '../../pages/kundali.html?raw';
import '../../pages/kundali.css';
import { activechartindex } from '../engine/state';
import { LOADING_TEXT, app } from './app';
import { registerPage, type PageContext } from './dispatch';
import { PlatformEvent, type PageOpenDetail } from './platform';
import { platform } from './services';
import { KundaliInput, ShellState } from './state';

type KundaliView = typeof import('./kundali_view');

/** Number of chart views and of ashtakavarga views. */
const CHART_VIEWS = 6;
const ASTAK_VIEWS = 9;

let view: KundaliView | undefined;
let viewLoading: Promise<KundaliView> | undefined;
/** The root of the kundali page on screen, which the steppers redraw. */
let openedPage: ParentNode | undefined;

/** Loads the computing road once; later calls share the same load. */
export function loadKundaliView(): Promise<KundaliView> {
  viewLoading ??= import('./kundali_view').then((module) => (view = module));
  return viewLoading;
}

function ResetKundaliView(): void {
  activechartindex.value = 0;
}

/** Sets the birth data, runs the engine and every renderer on the page shown. */
function LoadKundaliView(): void {
  if (!view || !openedPage) return;
  view.LoadKundaliView(openedPage);
}

function LoadKundaliAstak(): void {
  if (!view || !openedPage) return;
  view.LoadKundaliAstak(openedPage);
}

function stepper(step: -1 | 1, count: number, get: () => number, set: (value: number) => void, load: () => void) {
  return (event?: Event): void => {
    set((get() + step + count) % count);
    load();
    event?.preventDefault();
  };
}

const chartIndex = [() => activechartindex.value, (v: number) => (activechartindex.value = v)] as const;
const astakIndex = [() => ShellState.astakindex, (v: number) => (ShellState.astakindex = v)] as const;

const operations = {
  ResetKundaliView,
  LoadKundaliView,
  LoadKundaliAstak,
  ShowPrevMainChart: stepper(-1, CHART_VIEWS, ...chartIndex, LoadKundaliView),
  ShowNextMainChart: stepper(1, CHART_VIEWS, ...chartIndex, LoadKundaliView),
  ShowPrevAstak: stepper(-1, ASTAK_VIEWS, ...astakIndex, LoadKundaliAstak),
  ShowNextAstak: stepper(1, ASTAK_VIEWS, ...astakIndex, LoadKundaliAstak),
  /** Opens the planet tab, always on its auspicious planets. */
  ShowPlanetTab(event?: Event): void {
    const { kit } = platform();
    kit.showTab('kundaliPlanetDetails');
    kit.showTab('tabPositivePlanet');
    event?.preventDefault();
  },
};
Object.assign(app, operations);

/**
 * Page opening: the header texts as plain text, chart view 0, the position to be read once, then the
 * whole kundali computed and drawn before any control is bound.
 */
function openKundali(page: PageContext): void {
  page.get('lblActiveKundaliName').textContent = KundaliInput.kundali_name;
  page.get('kundaliQues').textContent = KundaliInput.kundali_question;
  ResetKundaliView();
  ShellState.updateLatLong = true;
  openedPage = page.page;

  const drawAndBind = () => {
    if (openedPage === page.page) LoadKundaliView();
    bindKundali(page);
  };
  if (view) {
    drawAndBind();
    return;
  }
  // The form's place search ends every overlay once this page has opened, so the wait for the chunk
  // puts its own up after that, and only while the chunk is still coming.
  let settled = false;
  setTimeout(() => {
    if (!settled) platform().kit.showLoading(LOADING_TEXT);
  }, 0);
  loadKundaliView().then(
    () => {
      settled = true;
      drawAndBind();
      app.removeLoading();
    },
    (error: unknown) => {
      settled = true;
      console.error('the kundali chunk did not load', error);
      page.get('kundaliLoadFailed').hidden = false;
      page.get('main_chart').setAttribute('hidden', '');
      bindKundali(page);
      app.removeLoading();
    },
  );
}

function bindKundali(page: PageContext): void {
  page.onTap('btnNextAstakVarg', (e) => operations.ShowNextAstak(e));
  page.onTap('btnPrevAstakVarg', (e) => operations.ShowPrevAstak(e));
  page.onTap('btnNextChart', (e) => operations.ShowNextMainChart(e));
  page.onTap('btnPrevChart', (e) => operations.ShowPrevMainChart(e));
  page.onTap('btnBacktoKundaliInput', (e) => app.OnBackPage(e));
  page.onTap('btnOpenPlanetDetails', (e) => operations.ShowPlanetTab(e));
  page.onTap('btnAskExpert', () => undefined);
  const planetTable = page.get('planetTableItem');
  planetTable.addEventListener('click', () => planetTable.classList.toggle('accordion-item-opened'));
}

registerPage('kundali', { markup: kundaliMarkup, fill: openKundali });

// The computing road starts loading as soon as the birth-data form opens.
globalThis.document?.addEventListener(PlatformEvent.pageOpen, (event) => {
  if ((event as CustomEvent<PageOpenDetail>).detail.name === 'kundali_input') void loadKundaliView();
});
