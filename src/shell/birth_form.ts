/**
 * The birth-data form `kundali_input`: filled from the local store on every opening, its button
 * stores the five fields, reads them back into `KundaliInput`, checks the date, the time and the
 * place, asks the place search for one place and opens the kundali page with that place's
 * coordinates.
 *
 * The date and time fields are text fields. A tap on either opens its native picker, which writes
 * "DD MMMM YYYY" or "HH:mm" into the field; what is typed there instead is read leniently and
 * rewritten in those forms, so the store and the kundali page always get them.
 */
import '../../pages/form_pages.css';
import formMarkup from '../../pages/kundali_input.html?raw';
import { endTap, LOADING_TEXT, OnBackPage, removeLoading } from './app';
import {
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
import { platform, shell, store, storedText } from './services';
import { KundaliInput } from './state';
import { StoreKey } from './store_keys';

/**
 * Red toasts of the form, each naming the field to mend and, where it helps, an example (its blanks
 * are no-break spaces, so the example is never broken across lines).
 */
export const FormMessage = {
  badDate: 'जन्म दिनांक समझ में नहीं आया। कृपया इस तरह लिखें: 05\u00A0March\u00A01990',
  badTime: 'जन्म का समय समझ में नहीं आया। कृपया 24 घंटे के रूप में लिखें, जैसे 09:30 या 21:45',
  noPlace: 'कृपया जन्म का स्थान अंग्रेज़ी में लिखें, जैसे Varanasi',
  placeNotFound: 'जन्म का स्थान नहीं मिला। कृपया उसकी वर्तनी जाँच लें।',
  searchFailed: 'स्थान खोजा नहीं जा सका। कृपया इंटरनेट कनेक्शन जाँचकर फिर से प्रयास करें।',
} as const;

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

/** True while a place search is in flight, so that a second tap sends none. */
let searching = false;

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
 * The form's button: stores the name and place as they stand, the date and time in the stored
 * forms when they can be read (as typed otherwise), and the chosen gender; reads the five keys
 * back into `KundaliInput`, then runs the search.
 */
export function SetNewKundaliInput(event?: Event, page: PageContext = topPageContext('kundali_input', platform().doc)): void {
  const chosen = genderItems(page).find((item) => item.checked)?.value ?? null;
  const entries: [key: string, value: string][] = [
    [StoreKey.kundali_name, page.get<HTMLInputElement>(Field.name).value],
    [StoreKey.kundali_dob, readField(page, Field.dob, readBirthDate)],
    [StoreKey.kundali_time, readField(page, Field.time, readBirthTime)],
    [StoreKey.kundali_birthplace, page.get<HTMLInputElement>(Field.place).value],
    [StoreKey.kundali_gender, readGender(chosen)],
  ];
  for (const [key, value] of entries) store().setItem(key, value);

  KundaliInput.kundali_name = storedText(StoreKey.kundali_name);
  KundaliInput.kundali_dob = storedText(StoreKey.kundali_dob);
  KundaliInput.kundali_time = storedText(StoreKey.kundali_time);
  KundaliInput.kundali_birthplace = storedText(StoreKey.kundali_birthplace);
  KundaliInput.kundali_gender = readGender(store().getItem(StoreKey.kundali_gender));
  ShowKundali(event);
}

/** Asks the service for the place; resolves with what the answer came to, never rejects. */
async function searchPlace(place: string): Promise<PlaceAnswer> {
  const { placeSearchHost, placeSearchKey } = shell.settings;
  if (placeSearchHost === '' || placeSearchKey === '') return { kind: 'failed' };
  try {
    return readPlaceList(await platform().http.getJson(placeSearchUrl(placeSearchHost, placeSearchKey, place)));
  } catch (error) {
    return readPlaceFailure(error);
  }
}

/** The checks of `KundaliInput` before a search, in order: each fault and its toast. */
const INPUT_CHECKS: readonly { fails(): boolean; message: string }[] = [
  { fails: () => parseBirthDate(KundaliInput.kundali_dob) === null, message: FormMessage.badDate },
  { fails: () => parseBirthTime(KundaliInput.kundali_time) === null, message: FormMessage.badTime },
  { fails: () => KundaliInput.kundali_birthplace.trim() === '', message: FormMessage.noPlace },
];

/**
 * Checks the date, time and place of `KundaliInput`, then searches the place under the loading
 * overlay, which ends when the search does, before its answer is shown; any fault shows a red toast
 * and leaves the form as it is.
 */
export function ShowKundali(event?: Event): void {
  const { kit } = platform();
  const fault = INPUT_CHECKS.find((check) => check.fails());
  if (fault) {
    kit.toast(fault.message, 'failure', FORM_TOAST_MS);
    endTap(event);
    return;
  }
  if (searching) {
    endTap(event);
    return;
  }

  searching = true;
  kit.showLoading(LOADING_TEXT);
  const search = searchPlace(KundaliInput.kundali_birthplace);
  endTap(event);
  void search.then((answer) => {
    searching = false;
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
      break;
    case 'not-found':
      kit.toast(FormMessage.placeNotFound, 'failure', FORM_TOAST_MS);
      break;
    case 'failed':
      kit.toast(FormMessage.searchFailed, 'failure', FORM_TOAST_MS);
      break;
  }
}

registerPage('kundali_input', { markup: formMarkup, fill: fillForm, bind: bindForm });
/** The form's operations on `app`. */
export const formOperations = { SetNewKundaliInput, ShowKundali };
