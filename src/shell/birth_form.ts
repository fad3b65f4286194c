/**
 * The birth-data form `kundali_input`: filled from the local store on every opening, its button
 * stores the five fields, reads them back into `KundaliInput`, checks the date and the time, asks
 * the place search for one place and opens the kundali page with that place's coordinates.
 *
 * The date and time fields are text fields holding exactly "DD MMMM YYYY" and "HH:mm"; the native
 * date and time inputs beside them serve only as pickers that write those texts into the fields.
 */
import '../../pages/form_pages.css';
import formMarkup from '../../pages/kundali_input.html?raw';
import { app, endTap, LOADING_TEXT } from './app';
import {
  birthDateFromPicker,
  birthTimeFromPicker,
  parseBirthDate,
  parseBirthTime,
  pickerValueFromBirthDate,
  pickerValueFromBirthTime,
} from './birth_text';
import { registerPage, topPageContext, type PageContext } from './dispatch';
import { placeSearchUrl, readPlaceFailure, readPlaceList, type PlaceAnswer } from './place_search';
import { platform, shell, store, storedText } from './services';
import { KundaliInput } from './state';
import { StoreKey } from './store_keys';

/** Red toasts of the form, each saying what to mend. */
export const FormMessage = {
  badDate: 'Please pick the date of birth (DD MMMM YYYY).',
  badTime: 'Please pick the time of birth (HH:mm, 24 hours).',
  placeNotFound: 'The place of birth was not found. Please check its spelling.',
  searchFailed: 'The place could not be searched. Please check the connection and try again.',
} as const;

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

/**
 * Binds a native picker to its text field: opening it starts from the field's text (when that is
 * readable), and a choice writes the form's text into the field.
 */
function bindPicker(
  field: HTMLInputElement,
  picker: HTMLInputElement,
  toPicker: (text: string) => string,
  fromPicker: (value: string) => string | null,
): void {
  picker.addEventListener('click', () => {
    picker.value = toPicker(field.value);
    try {
      picker.showPicker();
    } catch {
      // Already open, or no picker for this input here: the tap itself opens it where it can.
    }
  });
  picker.addEventListener('change', () => {
    const text = fromPicker(picker.value);
    if (text !== null) field.value = text;
  });
}

function bindForm(page: PageContext): void {
  bindPicker(
    page.get<HTMLInputElement>(Field.dob),
    page.get<HTMLInputElement>(Field.dobPicker),
    pickerValueFromBirthDate,
    birthDateFromPicker,
  );
  bindPicker(
    page.get<HTMLInputElement>(Field.time),
    page.get<HTMLInputElement>(Field.timePicker),
    pickerValueFromBirthTime,
    birthTimeFromPicker,
  );
  page.onTap(Field.back, (e) => app.OnBackPage(e));
  page.onTap(Field.button, (e) => app.SetNewKundaliInput(e));
}

/**
 * The form's button: stores the four text fields as they stand and the chosen gender, reads the
 * five keys back into `KundaliInput`, then runs the search.
 */
export function SetNewKundaliInput(event?: Event, page: PageContext = topPageContext('kundali_input', platform().doc)): void {
  const chosen = genderItems(page).find((item) => item.checked)?.value ?? null;
  const entries: [key: string, value: string][] = [
    [StoreKey.kundali_name, page.get<HTMLInputElement>(Field.name).value],
    [StoreKey.kundali_dob, page.get<HTMLInputElement>(Field.dob).value],
    [StoreKey.kundali_time, page.get<HTMLInputElement>(Field.time).value],
    [StoreKey.kundali_birthplace, page.get<HTMLInputElement>(Field.place).value],
    [StoreKey.kundali_gender, readGender(chosen)],
  ];
  for (const [key, value] of entries) store().setItem(key, value);

  KundaliInput.kundali_name = storedText(StoreKey.kundali_name);
  KundaliInput.kundali_dob = storedText(StoreKey.kundali_dob);
  KundaliInput.kundali_time = storedText(StoreKey.kundali_time);
  KundaliInput.kundali_birthplace = storedText(StoreKey.kundali_birthplace);
  KundaliInput.kundali_gender = readGender(store().getItem(StoreKey.kundali_gender));
  app.ShowKundali(event);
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

/**
 * Checks the date and time of `KundaliInput`, then searches its place under the loading overlay.
 * A place found sets `lat`, `lon` (the service's texts) and the place's display name, and opens
 * the kundali page; any fault shows a red toast and leaves the form as it is. The overlay goes on
 * every path.
 */
export function ShowKundali(event?: Event): void {
  const { kit } = platform();
  if (parseBirthDate(KundaliInput.kundali_dob) === null) {
    kit.toast(FormMessage.badDate, 'failure');
    endTap(event);
    return;
  }
  if (parseBirthTime(KundaliInput.kundali_time) === null) {
    kit.toast(FormMessage.badTime, 'failure');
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
  void search
    .then((answer) => {
      switch (answer.kind) {
        case 'found':
          KundaliInput.lat = answer.place.lat;
          KundaliInput.lon = answer.place.lon;
          KundaliInput.kundali_birthplace = answer.place.display_name;
          kit.openPage('kundali');
          break;
        case 'not-found':
          kit.toast(FormMessage.placeNotFound, 'failure');
          break;
        case 'failed':
          kit.toast(FormMessage.searchFailed, 'failure');
          break;
      }
    })
    .finally(() => {
      searching = false;
      app.removeLoading();
    });
}

registerPage('kundali_input', { markup: formMarkup, fill: fillForm, bind: bindForm });
Object.assign(app, { SetNewKundaliInput, ShowKundali });
