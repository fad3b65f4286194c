/**
 * Texts cut to a limit are cut between whole letters: at the boundaries of grapheme clusters
 * (`Intl.Segmenter`), so a conjunct ("प्र"), a letter with its vowel sign or virama, or an emoji
 * sequence is kept whole or left out whole, never ended in a lone virama or half a pair.
 */

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The grapheme clusters of `text`, in order. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The offsets (UTF-16 code units) in `text` at which a grapheme cluster ends, in order. */
function graphemeEnds(text: string): number[] {
  return Array.from(segmenter.segment(text), (s) => s.index + s.segment.length);
}

/**
 * The largest of `ends` (ascending) for which `fits` holds, by bisection (`fits` holds for every end
 * below one it holds for); `fallback` when it holds for none.
 */
function largestFitting(ends: readonly number[], fits: (end: number) => boolean, fallback: number): number {
  let lo = 0;
  let hi = ends.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (fits(ends[mid])) lo = mid + 1;
    else hi = mid;
  }
  return lo === 0 ? fallback : ends[lo - 1];
}

/** The longest start of `text` that ends between two grapheme clusters and of which `fits` holds. */
export function fittingStart(text: string, fits: (start: string) => boolean): string {
  if (fits(text)) return text;
  return text.slice(0, largestFitting(graphemeEnds(text), (end) => fits(text.slice(0, end)), 0));
}

/** A field's value after an edit was kept within its limit, and where its caret goes. */
export interface FittedEdit {
  value: string;
  caret: number;
}

/** The part of a field's text an edit replaced: from `start` to `end` of the text before it. */
export interface EditedRange {
  start: number;
  end: number;
}

/** Head and tail lengths of `before` that `after` keeps around `range`; null where it does not keep them. */
function keptAround(before: string, after: string, { start, end }: EditedRange): [number, number] | null {
  const tail = before.length - end;
  if (start > end || start + tail > after.length) return null;
  if (!after.startsWith(before.slice(0, start)) || !after.endsWith(before.slice(end))) return null;
  return [start, tail];
}

/** Head and tail lengths that `before` and `after` share, the longest head first. */
function sharedAround(before: string, after: string): [number, number] {
  const shorter = Math.min(before.length, after.length);
  let head = 0;
  while (head < shorter && before[head] === after[head]) head++;
  let tail = 0;
  while (tail < shorter - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++;
  return [head, tail];
}

/**
 * An edit of a field from `before` to `after` kept to what `fits` allows, as a browser's own length
 * limit keeps a paste but between whole letters: where `after` does not fit, the text the edit put in
 * is taken as far as whole grapheme clusters keep it fitting, the text around it staying; where even
 * that text alone does not fit (the limit is less than before), the longest start of `after` that does.
 * The edit replaced `range` of `before` (the field's selection when it began) where that is known and
 * `after` agrees; else what the two texts do not share. Null when `after` fits as it is.
 */
export function fitEdit(before: string, after: string, fits: (text: string) => boolean, range?: EditedRange): FittedEdit | null {
  if (fits(after)) return null;
  const [head, tail] = (range && keptAround(before, after, range)) ?? sharedAround(before, after);
  const rest = after.slice(after.length - tail);
  const putIn = after.length - tail;
  if (!fits(after.slice(0, head) + rest)) {
    const value = fittingStart(after, fits);
    return { value, caret: value.length };
  }
  const ends = graphemeEnds(after).filter((end) => end > head && end < putIn);
  const end = largestFitting(ends, (e) => fits(after.slice(0, e) + rest), head);
  return { value: after.slice(0, end) + rest, caret: end };
}

/**
 * Keeps what is typed or pasted into `field` to what `fits` allows (`fitEdit`), after every input and
 * once a composition (an input method's word) ends; `onInput` then hears whether the input was cut.
 */
export function limitField(
  field: HTMLInputElement | HTMLTextAreaElement, fits: (text: string) => boolean, onInput?: (cut: boolean) => void,
): void {
  let last = field.value;
  // The selection an input began with (what it replaces), taken before the browser changes the text.
  let range: EditedRange | undefined;
  const keep = () => {
    const fitted = fitEdit(last, field.value, fits, range);
    if (fitted) {
      field.value = fitted.value;
      field.setSelectionRange(fitted.caret, fitted.caret);
    }
    last = field.value;
    range = undefined;
    onInput?.(fitted !== null);
  };
  field.addEventListener('beforeinput', (event) => {
    if ((event as InputEvent).isComposing) return;
    last = field.value;
    range = { start: field.selectionStart ?? 0, end: field.selectionEnd ?? 0 };
  });
  field.addEventListener('input', (event) => {
    if (!(event as InputEvent).isComposing) keep();
  });
  field.addEventListener('compositionend', keep);
}

/** A field's limit of `units` UTF-16 code units, the count a browser's `maxlength` takes. */
export const withinLength = (units: number) => (text: string): boolean => text.length <= units;
