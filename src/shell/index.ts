// App shell: start-up, page dispatch, side menu, home page, free question, sharing, page views, the birth-data
// form with its place search, and the profile, language, privacy and terms pages.
export { createApp, endTap, isImageData, LOADING_TEXT, MENU_ID, type App, type PageOperations } from './app';
export { AnalyticsQueue, makeClientId, PAGE_VIEWS, RESUME_PAGE_VIEW, START_PAGE_VIEW, type Tracker } from './analytics';
export { dispatchPageOpen, pageMarkup, registerPage, type PageContext, type PageModule } from './dispatch';
export { FormMessage, formOperations, readGender, SetNewKundaliInput, ShowKundali } from './birth_form';
export {
  birthDateFromPicker, birthTimeFromPicker, formatBirthDate, formatBirthTime, parseBirthDate, parseBirthTime,
  readBirthDate, readBirthTime, type CalendarDay, type ClockTime,
} from './birth_text';
export { ASK_DIALOG_ID, QUESTION_LIMIT_TEXT, SEND_FAILED_TEXT, SENT_TEXT, SendToTelegram, SetKundaliQuestionAtHome, ShareLink, homeOperations } from './home';
export { escapeHtml, html, Markup } from '../markup';
export { fitWithin, PICTURE_MAX_SIDE_PX } from './photo';
export { leadingDecimal, placeSearchUrl, readPlaceFailure, readPlaceList, type FoundPlace, type PlaceAnswer } from './place_search';
export {
  ActivateHINDI, errorCallback, ProfileMessage, profileOperations, SaveUserProfile, SetProfilePic, SetProfilePicInPage, supportMailAddress,
} from './profile';
export { QUESTION_KEYWORDS, QUESTIONS, type QuestionKeyword } from '../questions';
export { platform, shell, store, storedText, type ShellServices } from './services';
export { settings, type ClientSettings } from './settings';
export { APP_PACKAGE_ID, SHARE_TEXT, shareContent } from './sharing';
export { KundaliInput, ShellState, DEFAULT_LATITUDE_DEG, DEFAULT_LONGITUDE_DEG } from './state';
export { StoreKey, type StoreKeyName } from './store_keys';
export {
  buildQuestionMessage, escapeBotHtml, fitQuestion, fitsIn, MESSAGE_TEXT_LIMIT, QUESTION_CHAT_ID, questionRoom, questionSpace,
  REQUEST_ADDRESS_LIMIT, sendMessageUrl, type MessageSpace, type QuestionSender,
} from './telegram';
export {
  GetPatraResource, GetPatraResource_LivePatra, PATRA_POSITION_REQUEST, PatraMessage, POSITION_WAIT_MS,
  UpdatePatraResource, UpdatePatraResourceNext, UpdatePatraResourcePrev, pattraOperations,
} from './pattra';
export { parse_latitude, parse_longitude } from './birth_position';
export { kundaliOperations, loadKundaliRoad } from './kundali';
