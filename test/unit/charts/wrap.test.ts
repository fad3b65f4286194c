// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { wrap, type LineMeasure } from '../../../src/charts/wrap';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** A stand-in font: every character (code point) and blank advances the same width. */
function fixedAdvance(advancePx: number): LineMeasure {
  // Spreading the string counts code points, so a vowel sign counts as a character of its own:
  // "सू" is two characters and, at 5 px each, 10 px wide.
  return { rulerFor: () => (line) => [...line].length * advancePx };
}

function textAt(content: string, x = 145, y = 60): SVGTextElement {
  const text = document.createElementNS(SVG_NS, 'text');
  text.setAttribute('x', String(x));
  text.setAttribute('y', String(y));
  text.textContent = content;
  // The text gets an `svg` parent but is not put into the document; the widths come from the
  // injected measure, so no layout is needed.
  document.createElementNS(SVG_NS, 'svg').appendChild(text);
  return text;
}

interface Line {
  text: string;
  dy: string | null;
}

function lines(text: SVGTextElement): Line[] {
  return [...text.children].map((span) => ({ text: span.textContent ?? '', dy: span.getAttribute('dy') }));
}

describe('wrap', () => {
  // 5 px a character: "सू चं मं बु" is 11 characters (55 px), one code more makes 14 (70 px).
  it.each<[string, string, number, string[]]>([
    ['four short codes of 55 px stay on one line', ' सू चं मं बु ', 5, ['सू चं मं बु']],
    ['the piece that makes the line wider than 60 opens the next line', 'सू चं मं बु गु शु ', 5, ['सू चं मं बु', 'गु शु']],
    ['a line of exactly 60 is not wider than the limit', 'abcdefghijkl', 5, ['abcdefghijkl']],
    ['a first piece wider than 60 leaves the first line empty', 'abcdefghijklm सू', 5, ['', 'abcdefghijklm', 'सू']],
    ['a wide piece in the middle overflows a line of its own', 'सू abcdefghijklmnop चं', 5, ['सू', 'abcdefghijklmnop', 'चं']],
    ['runs of blanks, tabs and line breaks leave no trace', '  सू \t  चं\n', 5, ['सू चं']],
    ['the lone blank of an empty lagna house keeps one empty line', ' ', 5, ['']],
    ['an empty text keeps one empty line', '', 5, ['']],
  ])('%s', (_, content, advance, expected) => {
    const text = textAt(content);
    wrap([text], 60, fixedAdvance(advance));
    expect(lines(text).map((line) => line.text)).toEqual(expected);
  });

  it('steps each line n × 1.1 em below the anchor, every span at the anchor point', () => {
    const text = textAt('सू चं मं बु गु ', 220, 215);
    wrap([text], 60, fixedAdvance(25)); // each code 50 px, two with a blank 125 px
    // The strings are compared exactly. In floating point 3 × 1.1 is 3.3000000000000003, so the
    // offset has to be rounded before it is written to give "3.3em".
    expect(lines(text)).toEqual([
      { text: 'सू', dy: '0em' },
      { text: 'चं', dy: '1.1em' },
      { text: 'मं', dy: '2.2em' },
      { text: 'बु', dy: '3.3em' },
      { text: 'गु', dy: '4.4em' },
    ]);
    // Each span repeats the absolute x and y of its text, so its `dy` counts from the anchor and
    // not from the line before. That is why the offsets grow with the line number.
    for (const span of text.children) {
      expect(span.namespaceURI).toBe(SVG_NS);
      expect(span.localName).toBe('tspan');
      expect([span.getAttribute('x'), span.getAttribute('y')]).toEqual(['220', '215']);
    }
    // The blanks at the line breaks are gone and the original text is replaced, not kept beside
    // the spans.
    expect(text.textContent).toBe('सूचंमंबुगु');
  });

  it('lays out each element by its own text and point', () => {
    const first = textAt('सू चं मं बु गु ', 15, 60);
    const second = textAt('के ', 270, 175);
    wrap([first, second], 60, fixedAdvance(5));
    expect(lines(first).map((line) => line.text)).toEqual(['सू चं मं बु', 'गु']);
    expect(lines(second)).toEqual([{ text: 'के', dy: '0em' }]);
    expect(second.firstElementChild?.getAttribute('x')).toBe('270');
  });

  it('measures each candidate line whole, its pieces joined by single blanks', () => {
    const measured: string[] = [];
    const text = textAt('सू चं मं ');
    // A width of 0 never exceeds the limit, so no line breaks and the list shows each candidate.
    // Adding up the widths of single pieces would leave out the blanks between them.
    wrap([text], 60, {
      rulerFor: () => (line) => {
        measured.push(line);
        return 0;
      },
    });
    expect(measured).toEqual(['सू', 'सू चं', 'सू चं मं']);
    expect(lines(text).map((line) => line.text)).toEqual(['सू चं मं']);
  });

  // Reading styles between writes can force a browser to recompute them for each element, so all
  // rulers are made first.
  it('reads the font of every element once, before any element is laid out', () => {
    const texts = [textAt('सू चं '), textAt('मं '), textAt('')];
    const read: { content: string | null; anyLaidOut: boolean }[] = [];
    wrap(texts, 60, {
      rulerFor(text) {
        // The state is recorded at the moment of the call; looking at `texts` after `wrap` has
        // returned would find spans in all of them.
        read.push({ content: text.textContent, anyLaidOut: texts.some((t) => t.querySelector('tspan') !== null) });
        return fixedAdvance(5).rulerFor(text);
      },
    });
    expect(read).toEqual([
      { content: 'सू चं ', anyLaidOut: false },
      { content: 'मं ', anyLaidOut: false },
      { content: '', anyLaidOut: false },
    ]);
    expect(texts.map((text) => text.querySelectorAll('tspan').length)).toEqual([1, 1, 1]);
  });
});
