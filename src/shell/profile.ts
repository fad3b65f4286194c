/**
 * The pages of the side menu: the profile (name, address and photo, kept in the local store), the
 * report language (Hindi the only choice), and the fixed privacy policy and terms, whose contact
 * line names the maker's support mail address when the build sets one.
 */
import '../../pages/form_pages.css';
import privacyMarkup from '../../pages/privacy.html?raw';
import languageMarkup from '../../pages/register_language.html?raw';
import profileMarkup from '../../pages/register_profile.html?raw';
import termsMarkup from '../../pages/terms.html?raw';
import { endTap, GetHome, GetProfile, isImageData, OnBackPage } from './app';
import { registerPage, topPageContext, type PageContext } from './dispatch';
import { downscaledJpeg, pickImageFile } from './photo';
import { keepText, keepTexts, platform, shell, store, storedText } from './services';
import { StoreKey } from './store_keys';
import { limitField, withinLength } from './text_limit';

/** Red toasts of the profile, said when the local store refuses a value (it is full). */
export const ProfileMessage = {
  pictureNotKept: 'फ़ोन की मेमोरी भरी होने से तस्वीर सहेजी नहीं जा सकी।',
  profileNotKept: 'फ़ोन की मेमोरी भरी होने से प्रोफ़ाइल सहेजी नहीं जा सकी।',
} as const;

/** The longest name and address the profile fields take while typing, in UTF-16 code units. */
export const FULL_NAME_LIMIT = 100;
export const ADDRESS_LIMIT = 250;

/** The only report language there is. */
const HINDI = 'hindi';

/**
 * What a support mail address must look like before a contact line names it and links to it: a
 * plain local part and a dotted domain, nothing that a mail link would read as headers or a path.
 */
const MAIL_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/** Shows `address` in `picture` through its `src`, and only if it is image data. */
function showPicture(picture: HTMLImageElement | null, address: string | null): void {
  if (picture && isImageData(address)) picture.src = address;
}

/** The photo pick's failure or cancel: a line on the debugging console and nothing else. */
export function errorCallback(): void {
  console.log('error!');
}

/**
 * Picks a photo for `picture`: the chosen image is stored under `picture` as a downscaled JPEG
 * data address and then shown; when the store refuses it, the old picture and stored value stay
 * and the user is told.
 */
async function pickPictureInto(picture: HTMLImageElement | null): Promise<void> {
  const file = await pickImageFile();
  if (file === null) {
    errorCallback();
    return;
  }
  let address: string;
  try {
    address = await downscaledJpeg(file);
  } catch {
    errorCallback();
    return;
  }
  if (!keepText(StoreKey.picture, address)) {
    platform().kit.toast(ProfileMessage.pictureNotKept, 'failure');
    return;
  }
  showPicture(picture, address);
}

/** The profile page's CHANGE: a new photo for the page's picture `profilepic`. */
export function SetProfilePicInPage(event?: Event): void {
  const picture = platform().doc.getElementById('profilepic');
  void pickPictureInto(picture instanceof HTMLImageElement ? picture : null);
  endTap(event);
}

/** The side menu's CHANGE: a new photo for the menu's picture `mainProfilePic`. */
export function SetProfilePic(event?: Event): void {
  const picture = platform().doc.getElementById('mainProfilePic');
  void pickPictureInto(picture instanceof HTMLImageElement ? picture : null);
  endTap(event);
}

/** SAVE PROFILE: stores the name and the address as they stand and opens a new home page. */
export function SaveUserProfile(event?: Event, page: PageContext = topPageContext('register_profile', platform().doc)): void {
  const fullName = page.get<HTMLInputElement>('input_fullname').value;
  const address = page.get<HTMLInputElement>('input_address').value;
  // Both or neither, so a full store never pairs the new name with the old address.
  const kept = keepTexts({ [StoreKey.full_name]: fullName, [StoreKey.address]: address });
  if (kept) GetHome();
  else platform().kit.toast(ProfileMessage.profileNotKept, 'failure');
  endTap(event);
}

/** The Hindi item: records the report language and opens the profile page, on every tap. */
export function ActivateHINDI(): void {
  store().setItem(StoreKey.language, HINDI);
  GetProfile();
}

function fillProfile(page: PageContext): void {
  showPicture(page.find<HTMLImageElement>('profilepic'), store().getItem(StoreKey.picture));
  page.get<HTMLInputElement>('input_fullname').value = storedText(StoreKey.full_name);
  page.get<HTMLInputElement>('input_address').value = storedText(StoreKey.address);
}

function bindProfile(page: PageContext): void {
  limitField(page.get<HTMLInputElement>('input_fullname'), withinLength(FULL_NAME_LIMIT));
  limitField(page.get<HTMLInputElement>('input_address'), withinLength(ADDRESS_LIMIT));
  page.onTap('btnBackFromProfile', OnBackPage);
  page.onTap('btnSetProfilePic', SetProfilePicInPage);
  page.onTap('btnSaveProfile', (e) => SaveUserProfile(e));
}

function bindLanguage(page: PageContext): void {
  page.onTap('btnBackFromLanguage', OnBackPage);
  page.onTap('languageHindi', () => ActivateHINDI());
}

/** The support mail address of the build, or null when none (or no usable one) is set. */
export function supportMailAddress(setting: string): string | null {
  const address = setting.trim();
  return MAIL_ADDRESS.test(address) ? address : null;
}

/** The contact line's address: " at " and a mail link, or nothing when the build sets none. */
function fillContactLine(page: PageContext): void {
  const address = supportMailAddress(shell.settings.supportMail);
  if (address === null) return;
  for (const slot of Array.from(page.page.querySelectorAll<HTMLElement>('.support-address'))) {
    const link = platform().doc.createElement('a');
    link.href = `mailto:${address}`;
    link.textContent = address;
    slot.replaceChildren(' at ', link);
  }
}

function bindLegal(page: PageContext): void {
  page.onTap('btnBacktoHome', OnBackPage);
}

registerPage('register_profile', { markup: profileMarkup, fill: fillProfile, bind: bindProfile });
registerPage('register_language', { markup: languageMarkup, bind: bindLanguage });
registerPage('privacy', { markup: privacyMarkup, fill: fillContactLine, bind: bindLegal });
registerPage('terms', { markup: termsMarkup, fill: fillContactLine, bind: bindLegal });

/** The profile and language pages' operations on `app`, with the side menu's picture change. */
export const profileOperations = { SetProfilePic, SetProfilePicInPage, SaveUserProfile, ActivateHINDI, errorCallback };
