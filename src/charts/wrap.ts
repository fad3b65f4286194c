/**
 * Lines of the chart's planet texts: a text's words laid out greedily on lines no wider than a
 * limit (`breakLines`), written as `tspan` lines that each start at the element's own point
 * (`writeLines`), and the box each line takes (`LineBoxMeasure`): in the page measured on a canvas
 * in the element's own resolved font, in tests a stand-in. The house layout uses them to keep a
 * crowded house's text inside its house.
 */

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Vertical step from one line to the next, in tenths of an em (1.1 em). */
const LINE_STEP_TENTHS_EM = 11;

/** Vertical step from one line to the next, in ems of the text's font. */
export const LINE_STEP_EM = LINE_STEP_TENTHS_EM / 10;

/** The width of one line of text, in chart units (pixels). */
export type LineRuler = (line: string) => number;

/**
 * Sub-pixel steps of the layout's unit: the browser lays out a run of text at its shaped width
 * rounded up to 1/64 px, and that is the width the rendered text takes.
 */
const LAYOUT_UNITS_PER_PX = 64;

/** The language a text is drawn in: the `lang` of its nearest element that has one, or none. */
function languageOf(text: SVGTextElement): string {
  return text.closest('[lang]')?.getAttribute('lang') ?? '';
}

/** A 2D canvas context used only to measure text, one for each document. */
interface Ruler {
  context: CanvasRenderingContext2D;
  /** The font and language the context was last set to, so they are set once per font. */
  font: string;
  lang: string;
}

const rulers = new WeakMap<Document, Ruler | null>();

function rulerOf(doc: Document): Ruler | null {
  let ruler = rulers.get(doc);
  if (ruler === undefined) {
    const context = doc.createElement('canvas').getContext?.('2d') ?? null;
    ruler = context ? { context, font: '', lang: '' } : null;
    rulers.set(doc, ruler);
  }
  return ruler;
}

/** Sets the canvas to a font and language; the language goes on the canvas element and, where the browser has it, the context. */
function setFont(ruler: Ruler, font: string, lang: string): void {
  if (ruler.lang !== lang) {
    ruler.context.canvas.setAttribute('lang', lang);
    if ('lang' in ruler.context) ruler.context.lang = lang;
    ruler.lang = lang;
  }
  if (ruler.font !== font) {
    ruler.context.font = font;
    ruler.font = font;
  }
}

/** A line's rendered width, as the layout rounds it up to its 1/64 px unit. */
function layoutWidth(metrics: TextMetrics): number {
  return Math.ceil(metrics.width * LAYOUT_UNITS_PER_PX) / LAYOUT_UNITS_PER_PX;
}

/**
 * The box a line of text takes, in pixels from the start of its baseline: its rendered width (the
 * shaped width rounded up to the layout's unit), how far its ink reaches left of the start and right
 * of it, and how far the line reaches above and below the baseline. The vertical reach is the larger of the face's own ascent and
 * descent (what the browser gives as the text's bounding box) and the ink's, so the box holds both.
 */
export interface LineBox {
  width: number;
  left: number;
  right: number;
  ascent: number;
  descent: number;
}

/** The box of one line of text in a given font. */
export type LineBoxRuler = (line: string) => LineBox;

/** Measures the boxes of lines of text elements. */
export interface LineBoxMeasure {
  /**
   * Rulers for lines in `text`'s font at any size in pixels, its family, style and language read from
   * `text` once, as it is before any layout changes it.
   */
  boxRulersFor(text: SVGTextElement): (fontSizePx: number) => LineBoxRuler;
}

const NO_BOX: LineBox = { width: 0, left: 0, right: 0, ascent: 0, descent: 0 };

/**
 * Line boxes measured on a canvas in the text's style, weight, whole family list and language (read
 * from its computed style once, before any layout changes it) at any size: no layout for any line,
 * and the same box whether the chart is shown or not yet laid out. The browser picks the face for
 * each character from that list in the text's language, on the canvas as in the drawing, so the
 * chart's "sans-serif" resolves to the device's Devanagari face where it has one and to the app's
 * bundled face where it has none, and the canvas's font box is that face's. Without a canvas every
 * box is empty.
 */
export const canvasLineBoxes: LineBoxMeasure = {
  boxRulersFor(text) {
    const doc = text.ownerDocument;
    const view = doc.defaultView;
    const ruler = rulerOf(doc);
    if (!ruler || !view) return () => () => NO_BOX;
    const { fontStyle, fontWeight, fontFamily } = view.getComputedStyle(text);
    const lang = languageOf(text);
    return (fontSizePx) => {
      const font = `${fontStyle} ${fontWeight} ${fontSizePx}px ${fontFamily}`;
      return (line) => {
        if (line === '') return NO_BOX;
        setFont(ruler, font, lang);
        const metrics = ruler.context.measureText(line);
        const width = layoutWidth(metrics);
        return {
          width,
          left: Math.max(0, metrics.actualBoundingBoxLeft),
          right: Math.max(width, metrics.actualBoundingBoxRight),
          ascent: Math.max(metrics.fontBoundingBoxAscent, metrics.actualBoundingBoxAscent),
          descent: Math.max(metrics.fontBoundingBoxDescent, metrics.actualBoundingBoxDescent),
        };
      };
    };
  },
};

/** The pieces of a text: the runs between its white space, empty ones dropped. */
export function textPieces(text: string): string[] {
  return text.split(/\s+/).filter((piece) => piece !== '');
}

/**
 * The pieces on greedy lines no wider than `width` by `ruler`, each line its pieces joined by single
 * blanks: a piece that would make its line wider opens the next one. A piece is never broken, so one
 * wider than `width` overflows a line of its own, and a first such piece leaves the first line empty;
 * no pieces give one empty line.
 */
export function breakLines(pieces: readonly string[], width: number, ruler: LineRuler): string[] {
  const lines: string[] = [];
  let line = '';
  for (const piece of pieces) {
    const longer = line === '' ? piece : `${line} ${piece}`;
    if (ruler(longer) > width) {
      lines.push(line);
      line = piece;
    } else {
      line = longer;
    }
  }
  lines.push(line);
  return lines;
}

/** Replaces the element's text with one span per line, line n at n × 1.1 em below the element's point. */
export function writeLines(text: SVGTextElement, lines: readonly string[]): void {
  const x = text.getAttribute('x') ?? '0';
  const y = text.getAttribute('y') ?? '0';
  text.textContent = '';
  lines.forEach((line, lineNumber) => {
    const span = text.ownerDocument.createElementNS(SVG_NS, 'tspan');
    span.setAttribute('x', x);
    span.setAttribute('y', y);
    span.setAttribute('dy', `${(lineNumber * LINE_STEP_TENTHS_EM) / 10}em`);
    span.textContent = line;
    text.appendChild(span);
  });
}
