/**
 * The shell's object of operations, `app`: start-up on the platform's ready event, the page-open dispatch,
 * the hardware back button, resume, the side menu and the operations that open pages. Page modules put
 * their own operations in place when they load: the home module `SetKundaliQuestionAtHome`,
 * `SendToTelegram` and `ShareLink`, the profile module `SetProfilePic`. Each is looked up at tap time.
 */
import { PAGE_VIEWS, RESUME_PAGE_VIEW } from './analytics';
import { dispatchPageOpen } from './dispatch';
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

type Handler = (event?: Event) => void;

const openPage = (name: string) => void platform().kit.openPage(name);

export const app = {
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

  /** Start-up: the menu becomes displayable, the kit's back handling goes off, the store opens, home opens. */
  onDeviceReady(_event?: Event): void {
    const { doc, kit } = platform();
    const menu = doc.getElementById(MENU_ID);
    if (menu) menu.hidden = false;
    kit.setBackButtonHandling(false);
    shell.storage = platform().openStore();
    app.GetHome();
    bindMenu(doc, {
      btnUpdateDP: (e) => app.SetProfilePic(e),
      MenuShowProfile: (e) => app.GetProfile(e),
      MenuLanguages: (e) => app.GetLanguage(e),
      MenuPrivacy: (e) => app.ShowPrivacy(e),
      MenuTerms: (e) => app.ShowTerms(e),
      MenuWallet: (e) => app.ShowWallet(e),
    });
  },

  /** The hardware back button: the handler only removes itself, so the first press changes nothing. */
  onSystemBack(_event?: Event): void {
    platform().doc.removeEventListener(PlatformEvent.back, onBackListener);
  },

  /** Page-open dispatch: the page view of the pages that send one, then the page's fill and bind hooks. */
  onPageOpen(event: CustomEvent<PageOpenDetail>): void {
    const { name, page } = event.detail;
    const word = PAGE_VIEWS[name];
    if (word) shell.analytics?.pageView(word);
    dispatchPageOpen(name, page);
  },

  onPageResume(_event?: Event): void {
    shell.analytics?.pageView(RESUME_PAGE_VIEW);
  },

  /** Ends every loading overlay and backdrop that stands, whoever put it up. */
  removeLoading(_event?: Event): void {
    platform().kit.removeLoading();
  },

  OnBackPage(_event?: Event): void {
    platform().kit.back();
  },

  ShowMainMenu(_event?: Event): void {
    platform().kit.openMenu(MENU_ID);
  },

  /** The side-menu header: the stored name and mobile as text; the stored picture only if it is image data. */
  updateLeftSection(_event?: Event): void {
    const doc = platform().doc;
    const name = doc.getElementById('lblName');
    const mobile = doc.getElementById('lblmobile');
    if (name) name.textContent = storedText(StoreKey.full_name);
    if (mobile) mobile.textContent = storedText(StoreKey.mobile);
    const picture = store().getItem(StoreKey.picture);
    const image = doc.getElementById('mainProfilePic');
    if (image instanceof HTMLImageElement && isImageData(picture)) image.src = picture;
  },

  GetHome(_event?: Event): void {
    openPage('home');
  },

  ShowPattra(event?: Event): void {
    openPage('pattra');
    endTap(event);
  },

  GetProfile(_event?: Event): void {
    openPage('register_profile');
  },

  GetLanguage(_event?: Event): void {
    openPage('register_language');
  },

  ShowPrivacy(event?: Event): void {
    openPage('privacy');
    endTap(event);
  },

  ShowTerms(event?: Event): void {
    openPage('terms');
    endTap(event);
  },

  /** Opens the birth-data form. */
  ShowKundaliInput(event?: Event): void {
    openPage('kundali_input');
    endTap(event);
  },

  /** The side menu's picture change; the profile module assigns the real one. */
  SetProfilePic: ((event?: Event) => endTap(event)) as Handler,

  /** The birth-data form's button and its place search; the form module assigns them. */
  SetNewKundaliInput: ((event?: Event) => endTap(event)) as Handler,
  ShowKundali: ((event?: Event) => endTap(event)) as Handler,

  /** The profile and language pages' operations; the profile module assigns them. */
  SetProfilePicInPage: ((event?: Event) => endTap(event)) as Handler,
  SaveUserProfile: ((event?: Event) => endTap(event)) as Handler,
  ActivateHINDI: (() => undefined) as Handler,
  errorCallback: (() => undefined) as Handler,

  /** A question tap, the free-question dialog and the share sheet; the home module assigns them. */
  SetKundaliQuestionAtHome: ((event?: Event) => endTap(event)) as Handler,
  SendToTelegram: (() => undefined) as Handler,
  ShareLink: (() => undefined) as Handler,

  ShowWallet(_event?: Event): void {},
  CheckoutExpert(_event?: Event): void {},
};

export type App = typeof app;

// Stable listener references, so the back handler can remove itself.
function onReadyListener(): void {
  app.onDeviceReady();
}
function onBackListener(): void {
  app.onSystemBack();
}
function onPageOpenListener(event: Event): void {
  app.onPageOpen(event as CustomEvent<PageOpenDetail>);
}
function onResumeListener(): void {
  app.onPageResume();
}

function bindMenu(doc: Document, handlers: Record<string, (event: Event) => void>): void {
  for (const [id, handler] of Object.entries(handlers)) {
    doc.getElementById(id)?.addEventListener('click', handler);
  }
}
