/**
 * The free question as a bot API `sendMessage` request: the message in the API's HTML mode with bold
 * labels, and its address with every query value encoded as a URL component.
 */

/** The channel that receives free questions. */
export const QUESTION_CHAT_ID = '@kavrelon_ask';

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
