/**
 * The home page: the tiles, the thirteen questions, the free-question dialog and sharing.
 */
import homeMarkup from '../../pages/home.html?raw';
import { html, Markup } from '../markup';
import { endTap, LOADING_TEXT, MENU_ID, removeLoading, ShowKundaliInput, ShowMainMenu, ShowPattra, updateLeftSection } from './app';
import { registerPage, type PageContext } from './dispatch';
import type { DialogHandle } from './platform';
import { QUESTIONS, type QuestionKeyword } from '../questions';
import { platform, shell, storedText } from './services';
import { shareContent } from './sharing';
import { KundaliInput } from './state';
import { StoreKey } from './store_keys';
import { limitField } from './text_limit';
import {
  buildQuestionMessage, fitQuestion, fitsIn, questionRoom, questionSpace, sendMessageUrl,
  type MessageSpace, type QuestionSender,
} from './telegram';

/** The free-question dialog's element id. */
export const ASK_DIALOG_ID = 'ask-question-alert';
export const ASK_PROMPT = 'आप किसी भी कुंडली से जुड़ा कोई भी प्रश्न पूछ सकते हैं।';
export const SENT_TEXT = 'Message Sent!';
/** The failure toast's own text: it never shows the request, its address or the token. */
export const SEND_FAILED_TEXT = 'आपका प्रश्न नहीं भेजा जा सका। कृपया इंटरनेट कनेक्शन जाँचकर फिर से भेजें; लिखा हुआ प्रश्न बना रहेगा।';
/** Shown under the question once it has reached the longest the message can carry. */
export const QUESTION_LIMIT_TEXT = 'प्रश्न की अधिकतम सीमा पूरी हो गई है। कृपया अपना प्रश्न इतने में ही पूरा करें।';

/**
 * The question typed into the dialog and not yet sent successfully; it comes back when the dialog
 * reopens, however the dialog was closed (Cancel, the backdrop, the back button, a failed send).
 */
let unsentQuestion = '';
/**
 * The free-question request the overlay waits on, while one is in flight; a request whose wait the
 * user left is no longer it, and its answer is ignored.
 */
let sending: object | undefined;

/** One question item: blue clock icon and the question in blue heading type, carrying its keyword. */
function questionItem(keyword: QuestionKeyword, text: string): Markup {
  return html`<li class="kundali_ques item" data-keyword="${keyword}"><i class="fa fa-clock-o text-blue" aria-hidden="true"></i><h4 class="question-text text-blue">${text}</h4></li>`;
}

function fillHome(page: PageContext): void {
  const list = page.get('listtopQuestions');
  list.insertAdjacentHTML('beforeend', html`${QUESTIONS.map((q) => questionItem(q.keyword, q.text))}`.html);
}

/**
 * The side menu's pictures wait in `data-src` until the menu first opens, so that none is fetched
 * and decoded on the way to home's first paint. A picture already given (the stored photo) stays.
 */
function showMenuPictures(): void {
  const images = platform().doc.querySelectorAll<HTMLImageElement>(`#${MENU_ID} img[data-src]`);
  for (const image of Array.from(images)) {
    if (!image.hasAttribute('src')) image.setAttribute('src', image.dataset.src ?? '');
    image.removeAttribute('data-src');
  }
}

function bindHome(page: PageContext): void {
  for (const item of Array.from(page.get('listtopQuestions').querySelectorAll<HTMLElement>('.kundali_ques'))) {
    item.addEventListener('click', SetKundaliQuestionAtHome);
  }
  updateLeftSection();
  page.onTap('btnAskYourQuestion', SendToTelegram);
  page.onTap('btnOpenMainMenu', (e) => {
    showMenuPictures();
    ShowMainMenu(e);
  });
  page.onTap('btnShowPattra', ShowPattra);
  page.onTap('btnHomeShare', ShareLink);
}

/** A question tap: the keyword and text of the tapped item become the chosen question; the form opens. */
export function SetKundaliQuestionAtHome(event?: Event): void {
  const item = (event?.currentTarget as HTMLElement | null | undefined)?.closest<HTMLElement>('.kundali_ques');
  if (!item) return;
  KundaliInput.kundali_keyword = item.dataset.keyword as QuestionKeyword;
  KundaliInput.kundali_question = item.querySelector('.question-text')?.textContent ?? '';
  ShowKundaliInput(event);
  endTap(event);
}

/** The sender's lines of the message, from the store. */
function storedSender(): QuestionSender {
  return {
    full_name: storedText(StoreKey.full_name),
    mobile: storedText(StoreKey.mobile),
    address: storedText(StoreKey.address),
  };
}

/** The dialog's text box and the note under it that says the question is as long as it can be. */
function questionControls(dialog: DialogHandle): { box: HTMLTextAreaElement; note: HTMLElement } {
  return {
    box: dialog.element.querySelector<HTMLTextAreaElement>('#homeNewQuestion')!,
    note: dialog.element.querySelector<HTMLElement>('#homeQuestionLimit')!,
  };
}

/** The room for the question beside the sender's lines, in the message and in the request's address. */
function roomFor(sender: QuestionSender): MessageSpace {
  const { botApiHost, botToken } = shell.settings;
  return questionRoom(sender, botApiHost, botToken);
}

/** Shows the note under the question when something was cut or the question fills the room. */
function showLimitNote(dialog: DialogHandle, room: MessageSpace, cut: boolean): void {
  const { box, note } = questionControls(dialog);
  const space = questionSpace(box.value);
  note.hidden = !cut && space.text < room.text && space.address < room.address;
}

/** Keeps the whole question within `room`: text past it is cut off between whole letters, and the note says so. */
function keepWithinRoom(dialog: DialogHandle, room: MessageSpace): void {
  const { box } = questionControls(dialog);
  const cut = !fitsIn(questionSpace(box.value), room);
  if (cut) box.value = fitQuestion(box.value, room);
  showLimitNote(dialog, room, cut);
}

/**
 * Opens the free-question dialog, with the question that has not been sent yet. Its text box takes
 * no more than the message, and the address it travels in, can carry beside the sender's lines: what
 * is typed or pasted past that is left out, between whole letters.
 */
export function SendToTelegram(_event?: Event): void {
  const room = roomFor(storedSender());
  const dialog = platform().kit.dialog({
    id: ASK_DIALOG_ID,
    titleHtml: html`<img src="img/ask.svg" width="50" height="50" alt="">`,
    textHtml: html`<p class="ask-prompt">${ASK_PROMPT}</p><textarea id="homeNewQuestion" class="ask-question"></textarea><p id="homeQuestionLimit" class="ask-limit" role="status" hidden>${QUESTION_LIMIT_TEXT}</p>`,
    buttons: [
      { text: 'Send', close: false, onClick: (d) => void sendQuestion(d) },
      { text: 'Cancel' },
    ],
    dismissible: true,
  });
  const { box } = questionControls(dialog);
  box.value = unsentQuestion;
  keepWithinRoom(dialog, room);
  limitField(box, (text) => fitsIn(questionSpace(text), room), (cut) => {
    showLimitNote(dialog, room, cut);
    unsentQuestion = box.value;
  });
}

/**
 * "Send": a blank question closes the dialog; a question longer than the message can carry (the
 * profile read now may be longer than when the dialog opened) is cut to fit and not sent yet;
 * otherwise one request, a toast, and the dialog goes. The back button or a tap on the overlay leaves
 * the wait at once: the request is dropped, the dialog stays with the question, and an answer that
 * still comes is ignored.
 */
async function sendQuestion(dialog: DialogHandle): Promise<void> {
  if (sending) return;
  const question = questionControls(dialog).box.value;
  const { kit, http } = platform();
  if (question.trim() === '') {
    unsentQuestion = '';
    removeLoading();
    dialog.close();
    return;
  }
  const sender = storedSender();
  const room = roomFor(sender);
  if (!fitsIn(questionSpace(question), room)) {
    keepWithinRoom(dialog, room);
    return;
  }
  unsentQuestion = question;
  const { botApiHost, botToken } = shell.settings;
  const ticket = {};
  const abort = new AbortController();
  sending = ticket;
  kit.showLoading(LOADING_TEXT, () => {
    if (sending === ticket) sending = undefined;
    abort.abort();
  });
  let sent = false;
  try {
    if (botApiHost === '' || botToken === '') throw new Error('no bot API configured');
    await http.getJson(sendMessageUrl(botApiHost, botToken, buildQuestionMessage(sender, question)), abort.signal);
    sent = true;
  } catch {
    // Said below, unless the user has left the wait.
  }
  if (sending !== ticket) return;
  sending = undefined;
  if (sent) {
    unsentQuestion = '';
    kit.toast(SENT_TEXT, 'success');
  } else {
    kit.toast(SEND_FAILED_TEXT, 'failure');
  }
  removeLoading();
  dialog.close();
}

/** Hands the share sheet the fixed text and the store link. */
export function ShareLink(_event?: Event): void {
  void platform().share.share(shareContent(shell.settings.storeHost));
}

registerPage('home', { markup: homeMarkup, fill: fillHome, bind: bindHome });
/** The home page's operations on `app`. */
export const homeOperations = { SetKundaliQuestionAtHome, SendToTelegram, ShareLink };
