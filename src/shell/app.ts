/**
 * The shell's object of operations, `app`, and the operations every page shares: start-up on the
 * platform's ready event, the page-open dispatch, the hardware back button, resume, the side menu and
 * the operations that open pages. `createApp` joins these with the operations the page modules export;
 * `main.ts` hands it those, so every control runs the operation its module defines.
 */
import { PAGE_VIEWS, RESUME_PAGE_VIEW } from './analytics';
import { dispatchPageOpen } from './dispatch';
import { reopenAfterReload } from './fresh_page';
import { PlatformEvent, type PageOpenDetail } from './platform';
import { platform, shell, store, storedText } from './services';
import { StoreKey } from './store_keys';

/** The frame page's side menu element. */
export const MENU_ID = 'KavrelonMenuOptions';
/** Text of every loading overlay the shell puts up. */
export const LOADING_TEXT = 'Please wait ...';

/** Stops a tap's default action and its propagation and scrolls the frame back to its top. */
export function endTap(event?: Event): void {
  event?.preventDefault();
  event?.stopPropagation();
  platform().scrollToTop();
}

/** Whether a stored picture is inline image data that a picture element may show. */
export function isImageData(value: string | null): value is string {
  return value !== null && /^data:image\/(?:png|jpeg|gif|webp|bmp);base64,[A-Za-z0-9+/]+=*$/.test(value);
}

export type Handler = (event?: Event) => void;

const openPage = (name: string) => void platform().kit.openPage(name);

/** Page-open dispatch: the page view of the pages that send one, then the page's fill and bind hooks. */
export function onPageOpen(event: CustomEvent<PageOpenDetail>): void {
  const { name, page } = event.detail;
  const word = PAGE_VIEWS[name];
  if (word) shell.analytics?.pageView(word);
  dispatchPageOpen(name, page);
}

export function onPageResume(_event?: Event): void {
  shell.analytics?.pageView(RESUME_PAGE_VIEW);
}

/** Ends every loading overlay and backdrop that stands, whoever put it up. */
export function removeLoading(_event?: Event): void {
  platform().kit.removeLoading();
}

export function OnBackPage(_event?: Event): void {
  platform().kit.back();
}

export function ShowMainMenu(_event?: Event): void {
  platform().kit.openMenu(MENU_ID);
}

/** The side-menu header: the stored name and mobile as text; the stored picture only if it is image data. */
export function updateLeftSection(_event?: Event): void {
  const doc = platform().doc;
  const name = doc.getElementById('lblName');
  const mobile = doc.getElementById('lblmobile');
  if (name) name.textContent = storedText(StoreKey.full_name);
  if (mobile) mobile.textContent = storedText(StoreKey.mobile);
  const picture = store().getItem(StoreKey.picture);
  const image = doc.getElementById('mainProfilePic');
  if (image instanceof HTMLImageElement && isImageData(picture)) image.src = picture;
}

export function GetHome(_event?: Event): void {
  openPage('home');
}

export function ShowPattra(event?: Event): void {
  openPage('pattra');
  endTap(event);
}

export function GetProfile(_event?: Event): void {
  openPage('register_profile');
}

export function GetLanguage(_event?: Event): void {
  openPage('register_language');
}

export function ShowPrivacy(event?: Event): void {
  openPage('privacy');
  endTap(event);
}

export function ShowTerms(event?: Event): void {
  openPage('terms');
  endTap(event);
}

/** Opens the birth-data form. */
export function ShowKundaliInput(event?: Event): void {
  openPage('kundali_input');
  endTap(event);
}

export function ShowWallet(_event?: Event): void {}
export function CheckoutExpert(_event?: Event): void {}

/** The operations every page shares. */
const shared = {
  onPageOpen, onPageResume, removeLoading, OnBackPage, ShowMainMenu, updateLeftSection, GetHome, ShowPattra,
  GetProfile, GetLanguage, ShowPrivacy, ShowTerms, ShowKundaliInput, ShowWallet, CheckoutExpert,
};

/** The operations that the page modules define and `app` carries; a module left out fails to compile. */
export interface PageOperations {
  /** The side menu's picture change and the profile and language pages' operations (profile module). */
  SetProfilePic: Handler;
  SetProfilePicInPage: Handler;
  SaveUserProfile: Handler;
  ActivateHINDI: Handler;
  errorCallback: Handler;
  /** The birth-data form's button and its place search (form module). */
  SetNewKundaliInput: Handler;
  ShowKundali: Handler;
  /** A question tap, the free-question dialog and the share sheet (home module). */
  SetKundaliQuestionAtHome: Handler;
  SendToTelegram: Handler;
  ShareLink: Handler;
  /** The chart views, the ashtakavarga steppers and the planet tab (kundali module). */
  ResetKundaliView: Handler;
  LoadKundaliView: Handler;
  LoadKundaliAstak: Handler;
  ShowPrevMainChart: Handler;
  ShowNextMainChart: Handler;
  ShowPrevAstak: Handler;
  ShowNextAstak: Handler;
  ShowPlanetTab: Handler;
  /** The day's opening, its fill for a date and a position, refresh and the day steppers (almanac module). */
  GetPatraResource: Handler;
  GetPatraResource_LivePatra: (date: Date, latitude: number, longitude: number) => void;
  UpdatePatraResource: Handler;
  UpdatePatraResourcePrev: Handler;
  UpdatePatraResourceNext: Handler;
}

/**
 * `app`: the shared operations, the page modules' operations `pages`, and start-up. Start-up registers
 * the four platform handlers; on the ready event the menu shows, the kit's back handling goes off, the
 * store opens, home opens, the side menu's items are bound, and after a reload the page it left from
 * opens again.
 */
export function createApp<P extends PageOperations>(pages: P) {
  const app = {
    ...shared,
    ...pages,

    initialize(): void {
      app.bindEvents();
    },

    /** Registers the four platform handlers on the document for the life of the app. */
    bindEvents(): void {
      const doc = platform().doc;
      doc.addEventListener(PlatformEvent.ready, onReadyListener);
      doc.addEventListener(PlatformEvent.back, onBackListener);
      doc.addEventListener(PlatformEvent.pageOpen, onPageOpenListener);
      doc.addEventListener(PlatformEvent.resume, onResumeListener);
    },

    onDeviceReady(_event?: Event): void {
      const { doc, kit } = platform();
      const menu = doc.getElementById(MENU_ID);
      if (menu) menu.hidden = false;
      kit.setBackButtonHandling(false);
      shell.storage = platform().openStore();
      GetHome();
      bindMenu(doc, {
        btnUpdateDP: pages.SetProfilePic,
        MenuShowProfile: GetProfile,
        MenuLanguages: GetLanguage,
        MenuPrivacy: ShowPrivacy,
        MenuTerms: ShowTerms,
        MenuWallet: ShowWallet,
      });
      reopenAfterReload();
    },

    /** The hardware back button: the handler only removes itself, so the first press changes nothing. */
    onSystemBack(_event?: Event): void {
      platform().doc.removeEventListener(PlatformEvent.back, onBackListener);
    },
  };

  // Stable listener references, so the back handler can remove itself.
  function onReadyListener(): void {
    app.onDeviceReady();
  }
  function onBackListener(): void {
    app.onSystemBack();
  }
  function onPageOpenListener(event: Event): void {
    onPageOpen(event as CustomEvent<PageOpenDetail>);
  }
  function onResumeListener(): void {
    onPageResume();
  }
  return app;
}

export type App = ReturnType<typeof createApp<PageOperations>>;

function bindMenu(doc: Document, handlers: Record<string, Handler>): void {
  for (const [id, handler] of Object.entries(handlers)) {
    doc.getElementById(id)?.addEventListener('click', handler);
  }
}
