/**
 * Word wrap of the chart's planet texts: each text element's words laid out greedily on `tspan`
 * lines no wider than a limit, every line starting at the element's own point. The width of a
 * line comes from a `LineMeasure`: in the page the rendered width of the line in its own font,
 * in tests a stand-in.
 */

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Vertical step from one line to the next, in tenths of an em (1.1 em). */
const LINE_STEP_TENTHS_EM = 11;

/** Measures the width of one laid-out line, in chart units (pixels). */
export interface LineMeasure {
  /** Width of `span`'s text, set to the line just measured, in the font of its text element. */
  lineWidth(span: SVGTSpanElement): number;
}

/**
 * The rendered width of a line: the span's computed text length while the chart is shown; while
 * it is not laid out (hidden, or not yet in a shown page) the computed length is 0, and the
 * width comes from a canvas in the span's own computed font instead. Without either it is 0.
 */
export const renderedLineWidth: LineMeasure = {
  lineWidth(span) {
    const text = span.textContent ?? '';
    if (text === '') return 0;
    const computed = typeof span.getComputedTextLength === 'function' ? span.getComputedTextLength() : 0;
    if (computed > 0) return computed;
    return canvasWidth(span, text);
  },
};

/** Canvas contexts by document, made once: a canvas is only a ruler here and holds no chart state. */
const rulers = new WeakMap<Document, CanvasRenderingContext2D | null>();

function canvasWidth(span: SVGTSpanElement, text: string): number {
  const doc = span.ownerDocument;
  let ruler = rulers.get(doc);
  if (ruler === undefined) {
    ruler = doc.createElement('canvas').getContext?.('2d') ?? null;
    rulers.set(doc, ruler);
  }
  const view = doc.defaultView;
  if (!ruler || !view) return 0;
  const style = view.getComputedStyle(span);
  ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return ruler.measureText(text).width;
}

/**
 * Lays out the text of each element on lines no wider than `width`: the pieces between runs of
 * white space, taken in order, fill a line until the next one would make it wider than `width`;
 * that piece opens the next line, n × 1.1 em below the element's point. A piece is never
 * broken, so one wider than the limit overflows a line of its own, and a first piece wider than
 * the limit leaves the first line empty. An element without pieces keeps one empty line.
 */
export function wrap(texts: Iterable<SVGTextElement>, width: number, measure: LineMeasure = renderedLineWidth): void {
  for (const text of texts) wrapOne(text, width, measure);
}

function wrapOne(text: SVGTextElement, width: number, measure: LineMeasure): void {
  const pieces = (text.textContent ?? '').split(/\s+/).filter((piece) => piece !== '');
  const x = text.getAttribute('x') ?? '0';
  const y = text.getAttribute('y') ?? '0';
  text.textContent = '';
  let lineNumber = 0;
  let line: string[] = [];
  let span = appendLine(text, x, y, lineNumber);
  for (const piece of pieces) {
    line.push(piece);
    span.textContent = line.join(' ');
    if (measure.lineWidth(span) > width) {
      line.pop();
      span.textContent = line.join(' ');
      lineNumber += 1;
      line = [piece];
      span = appendLine(text, x, y, lineNumber);
      span.textContent = piece;
    }
  }
}

function appendLine(text: SVGTextElement, x: string, y: string, lineNumber: number): SVGTSpanElement {
  const span = text.ownerDocument.createElementNS(SVG_NS, 'tspan');
  span.setAttribute('x', x);
  span.setAttribute('y', y);
  span.setAttribute('dy', `${(lineNumber * LINE_STEP_TENTHS_EM) / 10}em`);
  text.appendChild(span);
  return span;
}
