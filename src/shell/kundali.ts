/**
 * The kundali page `kundali`: the header texts, the four tabs, the planet tab's sub-tabs, the expandable
 * planet table, and the chart and table steppers. Its computing road (`kundali_view.ts`) is the kundali
 * chunk; it starts loading when the birth-data form opens, so the home page never waits for it and the
 * first kundali rarely does.
 */
import kundaliMarkup from '../../pages/kundali.html?raw';
import '../../pages/kundali.css';
// The engine's chart-view index lives in a module that imports nothing, so the home script may hold it.
import { activechartindex } from '../engine/state';
import { CheckoutExpert, LOADING_TEXT, OnBackPage, removeLoading } from './app';
import { registerPage, type PageContext } from './dispatch';
import { PlatformEvent, type PageOpenDetail } from './platform';
import { platform, shell } from './services';
import { reloadInto } from './fresh_page';
import { lazyChunk, needsFreshPage } from './lazy_chunk';
import roadAddress from './kundali_view?chunk-address';
import { KundaliInput, ShellState } from './state';

type KundaliRoad = typeof import('./kundali_view');
type Birth = import('./kundali_view').Birth;

/**
 * The kundali chunk's boundary, its one import. `kundali_view.ts` and all it imports (the engine, the
 * planetary series, the renderers) are built as a chunk of their own, loaded here. The home script must
 * import none of them: from the engine only `../engine/state`, never `../engine` or `../charts`, or the
 * chunk is pulled into the home script. The build checks this (`homeScriptCheck` in vite.config.ts).
 * `roadAddress` is the chunk's own address, which a load after a failed or stalled one asks for anew.
 */
const importRoad = (): Promise<KundaliRoad> => import('./kundali_view');

/** Number of chart views and of ashtakavarga views. */
const CHART_VIEWS = 6;
const ASTAK_VIEWS = 9;

const roadChunk = lazyChunk(importRoad, roadAddress);

/** The kundali on screen: its page root and the birth read at its opening. */
let shown: { root: ParentNode; birth: Birth | null } | undefined;

/** Loads the computing road; calls while a load is in flight share it, a failed load is tried anew by the next call. */
export function loadKundaliRoad(): Promise<KundaliRoad> {
  return roadChunk.load();
}

function ResetKundaliView(): void {
  activechartindex.value = 0;
}

/**
 * The drawing of the hidden tabs (birth details, ashtakavarga) of the kundali last drawn, while it waits
 * for the frame that shows its chart. Showing a tab, or a table step, runs it at once first, so no tab
 * is ever seen before it is drawn; a newer drawing replaces it.
 */
let hiddenTabsDraw: (() => void) | undefined;

/** `scheduler.postTask`, where the web view has it. */
type PostTask = (task: () => void, options: { priority: 'background' }) => Promise<void>;

/**
 * Holds `draw` until the frame after this one has been produced, then runs it as a background task, so
 * the chart's first frame does not wait for the hidden tabs and a tap is served before them.
 */
function drawAfterFrame(draw: () => void): void {
  hiddenTabsDraw = draw;
  requestAnimationFrame(() => {
    const tasks = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
    if (tasks?.postTask) void tasks.postTask(drawHiddenTabs, { priority: 'background' });
    else setTimeout(drawHiddenTabs, 0);
  });
}

/** Runs the hidden tabs' drawing if it is still waiting. */
function drawHiddenTabs(): void {
  const draw = hiddenTabsDraw;
  hiddenTabsDraw = undefined;
  draw?.();
}

/** Computes the shown birth and runs every renderer on the page shown, the hidden tabs' after the chart's frame. */
function LoadKundaliView(): void {
  const road = roadChunk.loaded;
  hiddenTabsDraw = undefined;
  if (road && shown) road.drawKundali(shown.root, shown.birth, drawAfterFrame);
}

function LoadKundaliAstak(): void {
  const road = roadChunk.loaded;
  drawHiddenTabs();
  if (road && shown) road.drawAstakView(shown.root);
}

/** A step of `count` views; nothing moves until a kundali is shown. */
function stepper(step: -1 | 1, count: number, get: () => number, set: (value: number) => void, load: () => void) {
  return (event?: Event): void => {
    event?.preventDefault();
    if (!roadChunk.loaded || !shown) return;
    set((get() + step + count) % count);
    load();
  };
}

const chartIndex = [() => activechartindex.value, (v: number) => (activechartindex.value = v)] as const;
const astakIndex = [() => ShellState.astakindex, (v: number) => (ShellState.astakindex = v)] as const;

const ShowPrevMainChart = stepper(-1, CHART_VIEWS, ...chartIndex, LoadKundaliView);
const ShowNextMainChart = stepper(1, CHART_VIEWS, ...chartIndex, LoadKundaliView);
const ShowPrevAstak = stepper(-1, ASTAK_VIEWS, ...astakIndex, LoadKundaliAstak);
const ShowNextAstak = stepper(1, ASTAK_VIEWS, ...astakIndex, LoadKundaliAstak);

/** Opens the planet tab, always on its auspicious planets. */
function ShowPlanetTab(event?: Event): void {
  const { kit } = platform();
  kit.showTab('kundaliPlanetDetails');
  kit.showTab('tabPositivePlanet');
  event?.preventDefault();
}

/** The kundali page's operations on `app`. */
export const kundaliOperations = {
  ResetKundaliView, LoadKundaliView, LoadKundaliAstak, ShowPrevMainChart, ShowNextMainChart, ShowPrevAstak, ShowNextAstak,
  ShowPlanetTab,
};

/** The road once loaded: the birth read once, then computed and drawn. */
function showKundali(root: ParentNode, loaded: KundaliRoad): void {
  shown = { root, birth: loaded.readBirth() };
  LoadKundaliView();
}

/**
 * The road could not be loaded (no connection, or an update that left the app's files out of step):
 * its own message in place of the chart, the overlay ended.
 */
function showRoadFailure(page: PageContext, error: unknown): void {
  console.error('the kundali chunk did not load', error);
  page.get('kundaliPageFailed').hidden = false;
  page.get('main_chart').setAttribute('hidden', '');
  removeLoading();
}

/**
 * Page opening, from the shell's state: the header texts, chart view 0 and the position to be read once;
 * then the kundali is drawn at once when the road is loaded, or under the loading overlay once it is.
 * Where only a new page can load the road (a file it imports broke in this one), the app reloads under
 * the overlay and comes back to this kundali.
 */
function fillKundali(page: PageContext): void {
  page.get('lblActiveKundaliName').textContent = KundaliInput.kundali_name;
  page.get('kundaliQues').textContent = KundaliInput.kundali_question;
  ResetKundaliView();
  ShellState.updateLatLong = true;
  shown = undefined;
  if (roadChunk.loaded) {
    showKundali(page.page, roadChunk.loaded);
    return;
  }
  platform().kit.showLoading(LOADING_TEXT);
  if (needsFreshPage()) {
    reloadInto({ page: 'kundali', birth: { ...KundaliInput } });
    return;
  }
  // A request that never answers ends with the requests' own time-out.
  roadChunk.loadWithin(shell.settings.requestTimeoutMs).then(
    (loaded) => {
      if (page.page.isConnected) showKundali(page.page, loaded);
    },
    (error: unknown) => {
      if (page.page.isConnected) showRoadFailure(page, error);
    },
  );
}

function bindKundali(page: PageContext): void {
  page.onTap('btnNextAstakVarg', ShowNextAstak);
  page.onTap('btnPrevAstakVarg', ShowPrevAstak);
  page.onTap('btnNextChart', ShowNextMainChart);
  page.onTap('btnPrevChart', ShowPrevMainChart);
  page.onTap('btnBacktoKundaliInput', OnBackPage);
  page.onTap('btnOpenPlanetDetails', ShowPlanetTab);
  page.onTap('btnAskExpert', () => CheckoutExpert());
  for (const link of Array.from(page.page.querySelectorAll('[data-tab]'))) link.addEventListener('click', drawHiddenTabs);
  const planetTable = page.get('planetTableItem');
  planetTable.addEventListener('click', () => planetTable.classList.toggle('accordion-item-opened'));
}

registerPage('kundali', { markup: kundaliMarkup, fill: fillKundali, bind: bindKundali });

// The computing road starts loading as soon as the birth-data form opens. A failure here is left to the
// kundali page's opening, which asks again and says so; where only a new page can load it, the opening
// reloads and nothing is asked for here.
globalThis.document?.addEventListener(PlatformEvent.pageOpen, (event) => {
  if ((event as CustomEvent<PageOpenDetail>).detail.name !== 'kundali_input' || needsFreshPage()) return;
  loadKundaliRoad().catch(() => undefined);
});
