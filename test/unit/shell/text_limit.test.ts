// @vitest-environment happy-dom
/** Texts cut to a limit between whole letters, and a field kept within its limit as text is typed or pasted into it. */
import { describe, expect, it } from 'vitest';
import { fitEdit, fittingStart, graphemes, limitField, withinLength } from '../../../src/shell/text_limit';

describe('graphemes', () => {
  it('keeps conjuncts, vowel signs, viramas and emoji sequences whole', () => {
    expect(graphemes('प्रश्न क्षत्रिय')).toEqual(['प्र', 'श्न', ' ', 'क्ष', 'त्रि', 'य']);
    // The emoji is four code points in five code units, and still one letter.
    expect(graphemes('a\u{1F64B}\u200D\u2642\uFE0Fé')).toEqual(['a', '\u{1F64B}\u200D\u2642\uFE0F', 'é']);
  });
});

describe('fittingStart', () => {
  // In code units the first word is 6 and the blank 1, so a limit of 10 leaves 3, just enough for
  // "प्र". The last case is a single letter of 6 units: it does not fit in 4, and nothing is kept.
  it.each([
    // A cut at 9 code units would end in "प्" (a lone virama); the whole conjunct does not fit.
    ['प्रश्न प्रश्न', 9, 'प्रश्न '],
    ['प्रश्न प्रश्न', 10, 'प्रश्न प्र'],
    ['क्षत्रिय', 4, 'क्ष'],
    ['\u{1F64F}\u{1F64F}', 3, '\u{1F64F}'],
    ['short', 10, 'short'],
    ['स्त्री', 4, ''],
  ])('%j within %i code units is %j', (text, units, kept) => {
    expect(fittingStart(text, withinLength(units))).toBe(kept);
  });
});

describe('fitEdit', () => {
  const within6 = withinLength(6);
  // The result is null when the edit may stand. Otherwise the text around the insertion is kept
  // and the insertion takes what room is left: in "abक्षत्र" the kept "ab" leaves 4, "क्ष" takes
  // 3, and "त्र" would need 3 more. The caret goes to the end of the part taken in, here 5.
  it.each<[string, string, string, { start: number; end: number } | undefined, { value: string; caret: number } | null]>([
    ['a paste that fits stays', 'ab', 'abcd', undefined, null],
    ['a paste at the end is taken as far as whole letters fit', 'ab', 'abक्षत्र', undefined, { value: 'abक्ष', caret: 5 }],
    ['a paste in the middle keeps the text after it', 'abcd', 'abप्रश्नcd', undefined, { value: 'abcd', caret: 2 }],
    ['a letter typed into a full field is refused', 'abcdef', 'abcXdef', undefined, { value: 'abcdef', caret: 3 }],
    ['a paste over the selection replaces it', 'abcdef', 'aक्षत्रf', { start: 1, end: 5 }, { value: 'aक्षf', caret: 4 }],
    // Without the selection, the texts' shared end ("ef") is taken as kept around the paste.
    ['a whole text replaced by one ending the same', 'abcdef', 'क्षत्रef', { start: 0, end: 6 }, { value: 'क्षत्र', caret: 6 }],
    ['the same, its selection not known', 'abcdef', 'क्षत्रef', undefined, { value: 'क्षef', caret: 3 }],
    ['a text too long even without the paste is cut from its start', 'abcdefgh', 'abcdefghij', undefined, { value: 'abcdef', caret: 6 }],
  ])('%s', (_, before, after, range, fitted) => {
    expect(fitEdit(before, after, within6, range)).toEqual(fitted);
  });
});

describe('limitField', () => {
  it('cuts what is put in past the limit, tells each input whether it cut, and leaves a composition alone until it ends', () => {
    const field = document.createElement('input');
    document.body.append(field);
    const heard: boolean[] = [];
    limitField(field, withinLength(6), (cut) => heard.push(cut));
    // Setting the value from a script fires no event, so the helper sends the input event itself.
    const input = (value: string, isComposing = false) => {
      field.value = value;
      field.dispatchEvent(new InputEvent('input', { isComposing }));
    };
    input('abc');
    // The field held "abc", which leaves 3 of the 6 units: "प्र" fills them and "श्न" is cut.
    input('abcप्रश्न');
    expect(field.value).toBe('abcप्र');
    // During a composition the field may run over its limit, here to 9 units.
    input('abcप्रxyz', true);
    expect(field.value).toBe('abcप्रxyz');
    field.dispatchEvent(new CompositionEvent('compositionend'));
    expect(field.value).toBe('abcप्र');
    // Three calls for four events: the input during the composition is not reported, and its end
    // is reported as a cut.
    expect(heard).toEqual([false, true, true]);
  });
});
