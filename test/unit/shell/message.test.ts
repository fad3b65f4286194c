/** The free-question message, its request address, the share content and the markup helper. */
import { describe, expect, it } from 'vitest';
import { escapeHtml, html } from '../../../src/almanac/markup';
import { SHARE_TEXT, shareContent } from '../../../src/shell/sharing';
import { buildQuestionMessage, sendMessageUrl } from '../../../src/shell/telegram';
import { checkMessageText, shownText } from '../../../scripts/standins';

/**
 * With all three sender values blank, a test sees only the fixed parts of the message and the
 * question.
 */
const empty = { full_name: '', mobile: '', address: '' };

describe('free-question message', () => {
  it('is twelve lines, each ended by a line feed, with bold labels and empty lines for missing values', () => {
    // Each of the four groups takes three lines: the label, the value, and a line holding one
    // blank. That makes 4 x 3 = 12, and a missing value still leaves its own empty line.
    expect(buildQuestionMessage(empty, 'Q')).toBe(
      '<b>NAME:</b>\n\n \n<b>MOBILE:</b>\n\n \n<b>ADDRESS:</b>\n\n \n<b>QUERY:</b>\nQ\n \n');
  });

  // The last row has leading and trailing blanks and line feeds, so trimming any value would make
  // it fail.
  it.each([
    ['markup characters', { full_name: '<script>x</script>', mobile: '1 & 2', address: 'a > b' }, '<b>bold?</b> & <i'],
    ['entities typed as text', { full_name: '&amp;', mobile: '&lt;', address: '&#60;' }, '&gt;&'],
    ['line feeds and blanks', { full_name: ' A ', mobile: '', address: 'L1\nL2' }, '\n  two\n\nlines  \n'],
  ])('escapes %s in all four values, so the channel shows what was typed', (_, sender, question) => {
    const message = buildQuestionMessage(sender, question);
    // The check answers undefined for a text it accepts and a fault text otherwise.
    expect(checkMessageText(message, 'html')).toBeUndefined();
    // Typed entities must come back as typed: a name of "&amp;" is shown as "&amp;", not "&". That
    // holds only if each value is escaped exactly once.
    expect(shownText(message)).toBe(
      `NAME:\n${sender.full_name}\n \nMOBILE:\n${sender.mobile}\n \nADDRESS:\n${sender.address}\n \nQUERY:\n${question}\n \n`);
  });

  it('goes to sendMessage with every query value encoded as a URL component, in order', () => {
    // Left raw, "&" and "=" would start another pair, "#" would cut off the rest, "+" would be
    // read as a blank and "%" as an escape.
    const text = buildQuestionMessage(empty, 'a&b=c #1 +2 %3\nनमस्ते');
    const url = new URL(sendMessageUrl('https://bot.test', '1234567890:AAbb_cc-dd', text));
    expect(url.origin + url.pathname).toBe('https://bot.test/bot1234567890:AAbb_cc-dd/sendMessage');
    // Anything else a token might hold stays inside its path segment.
    expect(new URL(sendMessageUrl('https://bot.test', '1:a/../b?c', text)).pathname).toBe('/bot1:a%2F..%2Fb%3Fc/sendMessage');
    // The parsed pairs are already decoded, so this compares the text after a full round trip, and
    // spreading them also shows a wrong order or an extra pair.
    expect([...url.searchParams]).toEqual([['chat_id', '@kavrelon_ask'], ['text', text], ['parse_mode', 'html']]);
  });
});

describe('bot stand-in HTML check', () => {
  // A bare ">" passes while a bare "<" or "&" does not, and tags around nothing but a blank count
  // as an empty message.
  it.each([
    ['<b>ok</b> &amp; &lt;x&gt; &#60; &#x3C; a > b', undefined],
    ['a < b', 'Unclosed start tag'],
    ['a & b', "Can't find end of the entity"],
    ['<script>x</script>', 'Unsupported start tag "script"'],
    ['<b>open', "Can't find end tag"],
    ['<b><i>x</b></i>', 'Unexpected end tag'],
    ['<b> </b>', 'message text is empty'],
  ])('%j', (text, fault) => {
    const result = checkMessageText(text, 'html');
    if (fault === undefined) expect(result).toBeUndefined();
    else expect(result).toContain(fault);
  });
});

describe('share content', () => {
  it('is the fixed text with its emoji and the store link of the package', () => {
    // Code points are compared because the joiner 200d and the variation selector fe0f can't be
    // seen in an editor. Spreading splits by code point, so 1f4ab is one entry and not two
    // surrogates.
    expect([...SHARE_TEXT].map((c) => c.codePointAt(0)!.toString(16))).toEqual([
      ...[...' Hindi Astrology '].map((c) => c.codePointAt(0)!.toString(16)),
      '1f4ab', '1f64b', '200d', '2642', 'fe0f', '1f44d', '20', 'a',
    ]);
    expect(shareContent('play.google.com')).toEqual({
      text: SHARE_TEXT,
      url: 'https://play.google.com/store/apps/details?id=org.velqorin.app',
    });
  });
});

describe('markup helper', () => {
  it('escapes inserted texts, keeps inserted markup and joins lists', () => {
    // Holds all five characters that get escaped. The "&" at the end must become "&amp;" without
    // touching the "&" of the other entities.
    const name = `<img src=x onerror="alert('1')">&`;
    expect(escapeHtml(name)).toBe('&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt;&amp;');
    const item = (t: string) => html`<li title="${t}">${t}</li>`;
    // The plain text is escaped both in the attribute and between the tags, while the items, being
    // markup already, are not escaped again by the outer template. Null and undefined add nothing.
    expect(html`<ul>${['a"b', '<c>'].map(item)}</ul>${null}${undefined}`.html).toBe(
      '<ul><li title="a&quot;b">a&quot;b</li><li title="&lt;c&gt;">&lt;c&gt;</li></ul>');
  });
});
