/**
 * The free question as a bot API `sendMessage` request: the message in the API's HTML mode with bold
 * labels, and its address with every query value encoded as a URL component.
 */
import { graphemes } from './text_limit';

/** The channel that receives free questions. */
export const QUESTION_CHAT_ID = '@kavrelon_ask';

/**
 * The longest message text the bot API takes, in characters. Lengths here are counted in UTF-16
 * code units of the escaped message as sent, never fewer than the characters the API counts, so a
 * message within it is always taken.
 */
export const MESSAGE_TEXT_LIMIT = 4096;

/**
 * The longest request address sent, in characters. The message travels in the address of a GET, and
 * web servers commonly refuse a request line longer than 8 KiB (status 414); encoded, a Devanagari
 * letter takes nine characters, so a long Hindi question reaches this bound before the text limit.
 */
export const REQUEST_ADDRESS_LIMIT = 8000;

/** What a text takes of the message (`text`, UTF-16 code units) and of the request address (`address`). */
export interface MessageSpace {
  text: number;
  address: number;
}

export interface QuestionSender {
  full_name: string;
  mobile: string;
  address: string;
}

/**
 * `&`, `<` and `>` as entities: the three characters the bot API's HTML mode requires escaped outside
 * tags, so the channel shows exactly what was typed.
 */
export function escapeBotHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The length of `text` encoded as a URL component; a lone surrogate cannot be encoded and never fits. */
function encodedLength(text: string): number {
  try {
    return encodeURIComponent(text).length;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/** What the question takes of the message and of the address once escaped and encoded. */
export function questionSpace(question: string): MessageSpace {
  const escaped = escapeBotHtml(question);
  return { text: escaped.length, address: encodedLength(escaped) };
}

/** What is left for the question in the message and in the address beside everything else they carry. */
export function questionRoom(sender: QuestionSender, botApiHost: string, botToken: string): MessageSpace {
  const message = buildQuestionMessage(sender, '');
  return {
    text: Math.max(0, MESSAGE_TEXT_LIMIT - message.length),
    address: Math.max(0, REQUEST_ADDRESS_LIMIT - sendMessageUrl(botApiHost, botToken, message).length),
  };
}

/** Whether a question of this space fits in the room. */
export function fitsIn(space: MessageSpace, room: MessageSpace): boolean {
  return space.text <= room.text && space.address <= room.address;
}

/**
 * The longest start of `question` that fits in `room`, cut between whole letters (grapheme clusters):
 * a conjunct, a letter with its vowel sign or virama, a pair of surrogates stays whole.
 */
export function fitQuestion(question: string, room: MessageSpace): string {
  const used: MessageSpace = { text: 0, address: 0 };
  let end = 0;
  for (const character of graphemes(question)) {
    const space = questionSpace(character);
    used.text += space.text;
    used.address += space.address;
    if (!fitsIn(used, room)) break;
    end += character.length;
  }
  return question.slice(0, end);
}

/**
 * The twelve-line message, every line ended by a line feed: each bold label, its value, and one blank
 * line after each pair. The question goes in as typed (not trimmed, its own line breaks kept).
 */
export function buildQuestionMessage(sender: QuestionSender, question: string): string {
  const fields: [label: string, value: string][] = [
    ['NAME:', sender.full_name],
    ['MOBILE:', sender.mobile],
    ['ADDRESS:', sender.address],
    ['QUERY:', question],
  ];
  return fields.map(([label, value]) => `<b>${label}</b>\n${escapeBotHtml(value)}\n \n`).join('');
}

/**
 * The `sendMessage` address: host, "bot" and the token as one path segment, then the three parameters.
 * The token is encoded as a path component except for the colon between bot id and key, which a path
 * segment may hold and which the bot API expects written as it is.
 */
export function sendMessageUrl(botApiHost: string, botToken: string, text: string): string {
  const query = [
    ['chat_id', QUESTION_CHAT_ID],
    ['text', text],
    ['parse_mode', 'html'],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${botApiHost}/bot${encodeURIComponent(botToken).replace(/%3A/gi, ':')}/sendMessage?${query}`;
}
