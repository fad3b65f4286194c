/** The free-question message, its request address, the share content and the markup helper. */
import { describe, expect, it } from 'vitest';
import { escapeHtml, html } from '../../../src/markup';
import { SHARE_TEXT, shareContent } from '../../../src/shell/sharing';
import {
  buildQuestionMessage, fitQuestion, MESSAGE_TEXT_LIMIT, questionRoom, questionSpace, REQUEST_ADDRESS_LIMIT, sendMessageUrl,
} from '../../../src/shell/telegram';
import { checkMessageText, shownText } from '../../../scripts/standins';

const empty = { full_name: '', mobile: '', address: '' };

describe('free-question message', () => {
  it('is twelve lines, each ended by a line feed, with bold labels and empty lines for missing values', () => {
    // Each of the four fields takes three lines: the label, the value, and a line holding one
    // blank. A missing value keeps its line, so the layout does not shift.
    expect(buildQuestionMessage(empty, 'Q')).toBe(
      '<b>NAME:</b>\n\n \n<b>MOBILE:</b>\n\n \n<b>ADDRESS:</b>\n\n \n<b>QUERY:</b>\nQ\n \n');
  });

  it.each([
    ['markup characters', { full_name: '<script>x</script>', mobile: '1 & 2', address: 'a > b' }, '<b>bold?</b> & <i'],
    ['entities typed as text', { full_name: '&amp;', mobile: '&lt;', address: '&#60;' }, '&gt;&'],
    ['line feeds and blanks', { full_name: ' A ', mobile: '', address: 'L1\nL2' }, '\n  two\n\nlines  \n'],
  ])('escapes %s in all four values, so the channel shows what was typed', (_, sender, question) => {
    // The message is checked for well-formed markup first, then turned back into what a reader
    // sees. Typed text that looks like an entity shows why the ampersand must be escaped too:
    // '&lt;' sent as typed would be shown as '<'.
    const message = buildQuestionMessage(sender, question);
    expect(checkMessageText(message, 'html')).toBeUndefined();
    expect(shownText(message)).toBe(
      `NAME:\n${sender.full_name}\n \nMOBILE:\n${sender.mobile}\n \nADDRESS:\n${sender.address}\n \nQUERY:\n${question}\n \n`);
  });

  it('goes to sendMessage with every query value encoded as a URL component, in order', () => {
    // These characters would change the query if left raw: '&' and '=' would start new parameters,
    // '#' would end the query, and '+' would be read back as a blank.
    const text = buildQuestionMessage(empty, 'a&b=c #1 +2 %3\nनमस्ते');
    const url = new URL(sendMessageUrl('https://bot.test', '1234567890:AAbb_cc-dd', text));
    expect(url.origin + url.pathname).toBe('https://bot.test/bot1234567890:AAbb_cc-dd/sendMessage');
    // Anything else a token might hold stays inside its path segment.
    expect(new URL(sendMessageUrl('https://bot.test', '1:a/../b?c', text)).pathname).toBe('/bot1:a%2F..%2Fb%3Fc/sendMessage');
    // Spreading the parameters gives pairs in their order, so an extra, missing or moved one fails
    // as well.
    expect([...url.searchParams]).toEqual([['chat_id', '@kavrelon_ask'], ['text', text], ['parse_mode', 'html']]);
  });
});

describe('the question\'s limit', () => {
  const HOST = 'https://bot.test';
  const TOKEN = '1234567890:AAbbccddeeffgghhiijjkkllmmnnooppqqr';
  const profile = { full_name: 'सीता देवी & Sons', mobile: '+91 98765 43210', address: 'Flat 4 <B>, Varanasi' };
  // The room has two parts, counted separately: code units of the escaped message, and characters
  // of the encoded request address. A question has to fit both.
  const room = questionRoom(profile, HOST, TOKEN);
  const sent = (question: string) => {
    const message = buildQuestionMessage(profile, question);
    return { message, address: sendMessageUrl(HOST, TOKEN, message) };
  };

  // The last column names the limit that is reached first. An emoji takes 2 code units of text but
  // 12 characters of address (four bytes, three characters each); a Devanagari code unit takes 1
  // and 9.
  it.each([
    ['plain letters, held by the text limit', 'a', 'text'],
    ['characters that are escaped, held by the text limit', '&', 'text'],
    ['an emoji of two code units', '\u{1F64F}', 'address'],
    ['Devanagari, held by the address', 'प्र', 'address'],
    ['blanks and line feeds', ' \n', 'address'],
  ])('with %s, the longest question that fits is taken by the bot API, one more letter is too much', (_, unit, bound) => {
    // Each unit has at least one code unit, so this many repeats fill the text limit before the
    // labels are added, and something has to be cut.
    const long = unit.repeat(MESSAGE_TEXT_LIMIT);
    const fitted = fitQuestion(long, room);
    expect(long.startsWith(fitted)).toBe(true);
    const { message, address } = sent(fitted);
    expect(message.length).toBeLessThanOrEqual(MESSAGE_TEXT_LIMIT);
    expect(address.length).toBeLessThanOrEqual(REQUEST_ADDRESS_LIMIT);
    expect(checkMessageText(message, 'html')).toBeUndefined();

    // The first whole letter that was cut off is put back, to show that the result is the longest
    // possible and not merely short enough.
    const nextLetter = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(long.slice(fitted.length)).containing(0)!.segment;
    const over = sent(fitted + nextLetter);
    const tooLong = bound === 'text' ? over.message.length > MESSAGE_TEXT_LIMIT : over.address.length > REQUEST_ADDRESS_LIMIT;
    expect(tooLong).toBe(true);
  });

  it('cuts a Devanagari question between whole letters wherever the address runs out, never after a lone virama', () => {
    const question = 'प्रश्न क्षत्रिय स्त्री '.repeat(3);
    // The places where a cut is allowed: the start of each letter, and the end of the question.
    const starts = new Set([...Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(question), (s) => s.index), question.length]);
    const cuts = new Set<number>();
    // Every address size from nothing to the whole question is tried. Each cut must fall on an
    // allowed place, and the sets must match at the end, so no letter is skipped over: each
    // allowed place, from 0 to the full length, is the answer for some size.
    for (let address = 0; address <= questionSpace(question).address; address++) {
      const kept = fitQuestion(question, { text: MESSAGE_TEXT_LIMIT, address });
      expect(question.startsWith(kept) && starts.has(kept.length), `${address}: ${kept}`).toBe(true);
      cuts.add(kept.length);
    }
    expect(cuts).toEqual(starts);
  });

  it('never splits a pair of surrogates, and stops at a lone one, which cannot be sent', () => {
    // Two emoji take 4 of the 5 code units and a third would need 6; the odd unit stays unused.
    expect(fitQuestion('\u{1F64F}'.repeat(10), { text: 5, address: 1000 })).toBe('\u{1F64F}'.repeat(2));
    // encodeURIComponent throws on a lone surrogate. The text after it is dropped too, since what
    // is kept is always a start of the question.
    expect(fitQuestion('ab\uD83Dcd', room)).toBe('ab');
  });

  // Text is counted after escaping: "a &amp; b" is 9 characters, and at 7 the room ends right
  // after the entity. In the address, "a%20%26amp%3B%20" is 16, so the last blank stays and "b"
  // goes.
  it.each([
    [{ text: 9, address: 100 }, 'a & b'],
    [{ text: 7, address: 100 }, 'a &'],
    // "&" takes five once escaped: with six, it does not fit.
    [{ text: 6, address: 100 }, 'a '],
    // Encoded, "a &amp; b" is "a%20%26amp%3B%20b": 17 characters.
    [{ text: 100, address: 17 }, 'a & b'],
    [{ text: 100, address: 16 }, 'a & '],
  ])('in %j, "a & b" keeps %j', (space, kept) => {
    expect(fitQuestion('a & b', space)).toBe(kept);
  });

  it('is what the sender\'s lines and the rest of the address leave, and never below nothing', () => {
    const none = questionRoom(empty, HOST, TOKEN);
    expect(none.text).toBe(MESSAGE_TEXT_LIMIT - buildQuestionMessage(empty, '').length);
    expect(none.address).toBe(REQUEST_ADDRESS_LIMIT - sendMessageUrl(HOST, TOKEN, buildQuestionMessage(empty, '')).length);
    const senderSpace = questionSpace(profile.full_name + profile.mobile + profile.address);
    // Escaping and encoding cost each character the same wherever it stands, so the sender's three
    // values can be measured joined together and subtracted from the room of an empty sender.
    expect(room).toEqual({ text: none.text - senderSpace.text, address: none.address - senderSpace.address });
    expect(questionRoom({ ...empty, address: 'x'.repeat(MESSAGE_TEXT_LIMIT) }, HOST, TOKEN).text).toBe(0);
    expect(questionRoom({ ...empty, address: 'प'.repeat(1000) }, HOST, TOKEN).address).toBe(0);
  });
});

describe('bot stand-in HTML check', () => {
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
    // A text without fault gives undefined, which toContain cannot take. Faults are matched in
    // part, so the rest of the wording is left open.
    if (fault === undefined) expect(result).toBeUndefined();
    else expect(result).toContain(fault);
  });
});

describe('share content', () => {
  it('is the fixed text with its emoji and the store link of the package', () => {
    // Compared by code point, so that the invisible joiner (200d) and variation selector (fe0f)
    // cannot get lost unnoticed. The closing '20' and 'a' are a blank and a line feed.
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
    const name = `<img src=x onerror="alert('1')">&`;
    expect(escapeHtml(name)).toBe('&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt;&amp;');
    const item = (t: string) => html`<li title="${t}">${t}</li>`;
    // The items are results of the helper, so their tags stay while the texts in them were escaped
    // once, not twice. The list is joined without separators, and null and undefined add nothing.
    expect(html`<ul>${['a"b', '<c>'].map(item)}</ul>${null}${undefined}`.html).toBe(
      '<ul><li title="a&quot;b">a&quot;b</li><li title="&lt;c&gt;">&lt;c&gt;</li></ul>');
  });
});
