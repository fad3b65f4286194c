/**
 * The birth-data form `kundali_input`: filled from the local store on every opening, its button
 * takes the five fields into `KundaliInput` and stores them, checks the date, the time and the
 * place, asks the place search for one place and opens the kundali page with that place's
 * coordinates.
 *
 * The date and time fields are text fields. A tap on either opens its native picker, which writes
 * "DD MMMM YYYY" or "HH:mm" into the field; what is typed there instead is read leniently and
 * rewritten in those forms, so the store and the kundali page always get them.
 */
import '../../pages/form_pages.css';
import { BIRTH_YEARS, isSupportedBirthYear } from '../engine/birth_years';
import formMarkup from '../../pages/kundali_input.html?raw';
import { endTap, LOADING_TEXT, OnBackPage, removeLoading } from './app';
import {
  birthDateFault,
  birthDateFromPicker,
  birthTimeFromPicker,
  parseBirthDate,
  parseBirthTime,
  pickerValueFromBirthDate,
  pickerValueFromBirthTime,
  readBirthDate,
  readBirthTime,
} from './birth_text';
import { registerPage, topPageContext, type PageContext } from './dispatch';
import { placeSearchUrl, readPlaceFailure, readPlaceList, type PlaceAnswer } from './place_search';
import { keepTexts, platform, shell, store, storedText } from './services';
import { KundaliInput } from './state';
import { StoreKey } from './store_keys';

/**
 * Red toasts of the form, each naming the field to mend and, where it helps, an example (its blanks
 * are no-break spaces, so the example is never broken across lines).
 */
export const FormMessage = {
  badDate: 'जन्म दिनांक समझ में नहीं आया। कृपया इस तरह लिखें: 05\u00A0March\u00A01990',
  /** The year is outside the years the kundali is computed for. */
  badYear: `कुंडली ${BIRTH_YEARS.first} से ${BIRTH_YEARS.last} तक के जन्म वर्षों के लिए ही बनती है। कृपया जन्म का वर्ष जाँच लें।`,
  badTime: 'जन्म का समय समझ में नहीं आया। कृपया 24 घंटे के रूप में लिखें, जैसे 09:30 या 21:45',
  noPlace: 'कृपया जन्म का स्थान अंग्रेज़ी में लिखें, जैसे Varanasi',
  placeNotFound: 'जन्म का स्थान नहीं मिला। कृपया उसकी वर्तनी जाँच लें।',
  searchFailed: 'स्थान खोजा नहीं जा सका। कृपया इंटरनेट कनेक्शन जाँचकर फिर से प्रयास करें।',
  searchGarbled: 'स्थान खोजने वाली सेवा से ठीक उत्तर नहीं मिला। कृपया थोड़ी देर बाद फिर से प्रयास करें।',
  /** The store refused the details; the kundali is still computed from the form. */
  notSaved: 'फ़ोन की मेमोरी भरी होने से जन्म विवरण सहेजा नहीं जा सका, पर कुंडली इन्हीं विवरणों से बनी है।',
} as const;

/**
 * "The month of that year has only n days": said for a date in the form's shape whose day is past its
 * month's end (31 April, 29 February of a common year).
 */
export function noSuchDayMessage(month: string, year: string, days: number): string {
  return `${month}\u00A0${year} में केवल ${days} दिन होते हैं, इसलिए यह जन्म दिनांक कैलेंडर में नहीं है। कृपया दिनांक जाँच लें।`;
}

/** How long the form's toasts stand, in milliseconds: long enough to read a sentence and its example. */
const FORM_TOAST_MS = 4500;

type Gender = 'M' | 'F';

/** The form's controls, by id. */
const Field = {
  name: 'input_kundaliname',
  dob: 'input_kundaliDob',
  time: 'input_kundaliTime',
  place: 'input_kundaliPlace',
  dobPicker: 'picker_kundaliDob',
  timePicker: 'picker_kundaliTime',
  genderForm: 'kundaliGender',
  button: 'btnShowKundali',
  back: 'btnBacktoHome',
} as const;

const GENDER_GROUP = 'kundali_sex';

/**
 * The place search the overlay waits on, while one is in flight (a second tap then sends none); a
 * search whose wait the user left is no longer it, and its answer is ignored.
 */
let searching: object | undefined;
/** True from a tap whose details the store did not keep until the kundali page that tap opens says so. */
let notSaved = false;

/** A stored gender other than "M" or "F" (absent, empty or anything else) reads as "M". */
export function readGender(stored: string | null): Gender {
  return stored === 'F' ? 'F' : 'M';
}

function genderItems(page: PageContext): HTMLInputElement[] {
  const form = page.get<HTMLFormElement>(Field.genderForm);
  return Array.from(form.querySelectorAll<HTMLInputElement>(`input[name="${GENDER_GROUP}"]`));
}

function fillForm(page: PageContext): void {
  page.get(Field.button).hidden = false;
  const gender = readGender(store().getItem(StoreKey.kundali_gender));
  page.get<HTMLInputElement>(Field.name).value = storedText(StoreKey.kundali_name);
  page.get<HTMLInputElement>(Field.dob).value = storedText(StoreKey.kundali_dob);
  page.get<HTMLInputElement>(Field.time).value = storedText(StoreKey.kundali_time);
  page.get<HTMLInputElement>(Field.place).value = storedText(StoreKey.kundali_birthplace);
  for (const item of genderItems(page)) item.checked = item.value === gender;
}

/** A text field with its native picker and the readings between the two. */
interface PickerField {
  field: string;
  picker: string;
  /** The picker's value for the field's text ('' when unreadable). */
  toPicker(text: string): string;
  /** The field's text for the picker's value (null when unreadable). */
  fromPicker(value: string): string | null;
  /** The field's text rewritten in the stored form (null when unreadable). */
  read(text: string): string | null;
}

const PICKER_FIELDS: readonly PickerField[] = [
  { field: Field.dob, picker: Field.dobPicker, toPicker: pickerValueFromBirthDate, fromPicker: birthDateFromPicker, read: readBirthDate },
  { field: Field.time, picker: Field.timePicker, toPicker: pickerValueFromBirthTime, fromPicker: birthTimeFromPicker, read: readBirthTime },
];

/** Opens a native picker, starting from `value`. */
function openPicker(picker: HTMLInputElement, value: string): void {
  picker.value = value;
  try {
    picker.showPicker();
  } catch {
    // Already open, or no picker for this input here: the field stays open to typing.
  }
}

/**
 * Binds a native picker to its text field. A tap on the field opens the picker, unless the field
 * already had the focus (that tap places the caret in the typed text); a tap on the field's icon
 * always opens it. A choice writes the form's text into the field; typed text is rewritten in the
 * stored form when the field is left, if it can be read.
 */
function bindPicker(page: PageContext, binding: PickerField): void {
  const field = page.get<HTMLInputElement>(binding.field);
  const picker = page.get<HTMLInputElement>(binding.picker);
  const row = field.closest<HTMLElement>('.input-with-icon') ?? field;
  let hadFocus = false;
  field.addEventListener('pointerdown', () => {
    hadFocus = field.ownerDocument.activeElement === field;
  });
  row.addEventListener('click', (event) => {
    if (event.target === field && hadFocus) return;
    openPicker(picker, binding.toPicker(field.value));
  });
  picker.addEventListener('change', () => {
    const text = binding.fromPicker(picker.value);
    if (text !== null) field.value = text;
  });
  field.addEventListener('change', () => {
    const text = binding.read(field.value);
    if (text !== null) field.value = text;
  });
}

function bindForm(page: PageContext): void {
  for (const binding of PICKER_FIELDS) bindPicker(page, binding);
  page.onTap(Field.back, OnBackPage);
  page.onTap(Field.button, (e) => SetNewKundaliInput(e));
}

/** The field's text in the stored form when it can be read, written back into the field; else as it stands. */
function readField(page: PageContext, id: string, read: (text: string) => string | null): string {
  const field = page.get<HTMLInputElement>(id);
  const text = read(field.value);
  if (text !== null) field.value = text;
  return field.value;
}

/**
 * The form's button: takes the name and place as they stand, the date and time in the stored forms
 * when they can be read (as typed otherwise), and the chosen gender into `KundaliInput` and the
 * store, then runs the search. The store keeps the birth whole or, when it cannot keep one of its
 * fields (full, or refusing writes), goes back to the birth it held before the tap. The kundali is
 * computed from what the form holds either way; the page it opens then says that the details were not saved.
 */
export function SetNewKundaliInput(event?: Event, page: PageContext = topPageContext('kundali_input', platform().doc)): void {
  const chosen = genderItems(page).find((item) => item.checked)?.value ?? null;
  const birth = {
    [StoreKey.kundali_name]: page.get<HTMLInputElement>(Field.name).value,
    [StoreKey.kundali_dob]: readField(page, Field.dob, readBirthDate),
    [StoreKey.kundali_time]: readField(page, Field.time, readBirthTime),
    [StoreKey.kundali_birthplace]: page.get<HTMLInputElement>(Field.place).value,
    [StoreKey.kundali_gender]: readGender(chosen),
  };
  notSaved = !keepTexts(birth);
  Object.assign(KundaliInput, birth);
  ShowKundali(event);
}

/** Asks the service for the place; resolves with what the answer came to, never rejects. */
async function searchPlace(place: string, signal: AbortSignal): Promise<PlaceAnswer> {
  const { placeSearchHost, placeSearchKey } = shell.settings;
  if (placeSearchHost === '' || placeSearchKey === '') return { kind: 'failed' };
  try {
    return readPlaceList(await platform().http.getJson(placeSearchUrl(placeSearchHost, placeSearchKey, place), signal));
  } catch (error) {
    return readPlaceFailure(error);
  }
}

/** The date's fault as its toast; null for a day of a supported year. */
function dateMessage(text: string): string | null {
  const fault = birthDateFault(text);
  if (fault?.kind === 'unreadable') return FormMessage.badDate;
  if (fault?.kind === 'no-such-day') return noSuchDayMessage(fault.month, fault.year, fault.days);
  const day = parseBirthDate(text);
  return day && !isSupportedBirthYear(day.year) ? FormMessage.badYear : null;
}

/** The checks of `KundaliInput` before a search, in order: each gives its fault's toast, or null. */
const INPUT_CHECKS: readonly (() => string | null)[] = [
  () => dateMessage(KundaliInput.kundali_dob),
  () => (parseBirthTime(KundaliInput.kundali_time) === null ? FormMessage.badTime : null),
  () => (KundaliInput.kundali_birthplace.trim() === '' ? FormMessage.noPlace : null),
];

/**
 * Checks the date, time and place of `KundaliInput`, then searches the place under the loading
 * overlay, which ends when the search does, before its answer is shown; any fault shows a red toast
 * and leaves the form as it is. The back button or a tap on the overlay leaves the wait at once: the
 * request is dropped, the form stays as it is, and an answer that still comes is ignored.
 */
export function ShowKundali(event?: Event): void {
  const { kit } = platform();
  const fault = INPUT_CHECKS.map((check) => check()).find((message) => message !== null);
  if (fault) {
    kit.toast(fault, 'failure', FORM_TOAST_MS);
    endTap(event);
    return;
  }
  if (searching) {
    endTap(event);
    return;
  }

  const ticket = {};
  const abort = new AbortController();
  searching = ticket;
  kit.showLoading(LOADING_TEXT, () => {
    if (searching === ticket) searching = undefined;
    abort.abort();
  });
  const search = searchPlace(KundaliInput.kundali_birthplace, abort.signal);
  endTap(event);
  void search.then((answer) => {
    if (searching !== ticket) return;
    searching = undefined;
    removeLoading();
    showAnswer(answer);
  });
}

/**
 * What the search came to: a place found sets `lat`, `lon` (the service's texts) and the place's display
 * name and opens the kundali page, which puts up its own overlay while it waits; else a red toast.
 */
function showAnswer(answer: PlaceAnswer): void {
  const { kit } = platform();
  switch (answer.kind) {
    case 'found':
      KundaliInput.lat = answer.place.lat;
      KundaliInput.lon = answer.place.lon;
      KundaliInput.kundali_birthplace = answer.place.display_name;
      kit.openPage('kundali');
      if (notSaved) kit.toast(FormMessage.notSaved, 'failure', FORM_TOAST_MS);
      notSaved = false;
      break;
    case 'not-found':
      kit.toast(FormMessage.placeNotFound, 'failure', FORM_TOAST_MS);
      break;
    case 'failed':
      kit.toast(FormMessage.searchFailed, 'failure', FORM_TOAST_MS);
      break;
    case 'garbled':
      kit.toast(FormMessage.searchGarbled, 'failure', FORM_TOAST_MS);
      break;
  }
}

registerPage('kundali_input', { markup: formMarkup, fill: fillForm, bind: bindForm });
/** The form's operations on `app`. */
export const formOperations = { SetNewKundaliInput, ShowKundali };
