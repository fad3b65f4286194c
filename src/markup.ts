/**
 * Markup built one way throughout the app: the `html` template escapes every value it inserts, except
 * values that are already `Markup` (built the same way), so no name, question, place or time text can
 * change the structure of a page or a list item.
 */

/** Markup whose texts have been escaped; inserted as it stands. */
export class Markup {
  constructor(readonly html: string) {}
  toString(): string {
    return this.html;
  }
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The text with `&`, `<`, `>` and both quotes written as entities, safe in element content and attributes. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** Template for markup: `Markup` values go in as they are, arrays are joined, everything else is escaped text. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Markup {
  let out = strings[0];
  values.forEach((value, i) => {
    out += insert(value) + strings[i + 1];
  });
  return new Markup(out);
}

function insert(value: unknown): string {
  if (value instanceof Markup) return value.html;
  if (Array.isArray(value)) return value.map(insert).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(String(value));
}
