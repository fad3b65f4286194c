// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { breakLines, textPieces, writeLines, type LineRuler } from '../../../src/charts/wrap';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** A stand-in font: every character (code point) and blank advances the same width. */
function fixedAdvance(advancePx: number): LineRuler {
  // Each two-part Devanagari code such as `सू` is a base letter and a sign, so it counts as two;
  // four of them with three blanks give 11.
  return (line) => [...line].length * advancePx;
}

function textAt(content: string, x = 145, y = 60): SVGTextElement {
  const text = document.createElementNS(SVG_NS, 'text');
  text.setAttribute('x', String(x));
  text.setAttribute('y', String(y));
  text.textContent = content;
  document.createElementNS(SVG_NS, 'svg').appendChild(text);
  return text;
}

describe('breakLines', () => {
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
    // The limit is 60 in all rows. In the second row `गु` would bring the line to 70, so it opens
    // a new one, where `गु शु` takes 25. Thirteen letters take 65 and go to the second line even
    // though the first is still empty.
    expect(breakLines(textPieces(content), 60, fixedAdvance(advance))).toEqual(expected);
  });

  // A ruler that returns 0 never forces a break, so the record shows every candidate. Three pieces
  // give three calls, and the blank at the end gives none.
  it('measures each candidate line whole, its pieces joined by single blanks', () => {
    const measured: string[] = [];
    const lines = breakLines(textPieces('सू चं मं '), 60, (line) => {
      measured.push(line);
      return 0;
    });
    expect(measured).toEqual(['सू', 'सू चं', 'सू चं मं']);
    expect(lines).toEqual(['सू चं मं']);
  });
});

describe('writeLines', () => {
  it('steps each line n × 1.1 em below the point, every span at the point', () => {
    const text = textAt('सू चं मं बु गु ', 220, 215);
    writeLines(text, ['सू', 'चं', 'मं', 'बु', 'गु']);
    // In floating point 3 × 1.1 is 3.3000000000000003, so the plain `3.3em` needs the product
    // rounded before it is written.
    expect([...text.children].map((span) => [span.textContent, span.getAttribute('dy')])).toEqual([
      ['सू', '0em'], ['चं', '1.1em'], ['मं', '2.2em'], ['बु', '3.3em'], ['गु', '4.4em'],
    ]);
    // With x and y repeated on each span, `dy` counts from the text's own point and not from the
    // line before, which is why it grows.
    for (const span of text.children) {
      expect(span.namespaceURI).toBe(SVG_NS);
      expect(span.localName).toBe('tspan');
      expect([span.getAttribute('x'), span.getAttribute('y')]).toEqual(['220', '215']);
    }
    // The spans replace the former content; leaving it in place would show the codes twice.
    expect(text.textContent).toBe('सूचंमंबुगु');
  });
});
