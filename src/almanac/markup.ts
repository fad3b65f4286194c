/**
 * Markup built one way: fixed markup is written as a template, and every text inserted into it
 * is escaped, so no name or time text can change the structure of a list item.
 */

/** Markup that is inserted as it stands: the fixed icons and items of the almanac's lists. */
export class Markup {
  constructor(readonly html: string) {}
  toString(): string {
    return this.html;
  }
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text with &, <, >, " and ' replaced by their character references. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Fixed markup as given, each inserted text escaped, each inserted `Markup` as it stands. */
export function html(strings: TemplateStringsArray, ...values: (string | number | Markup)[]): Markup {
  let out = strings[0];
  values.forEach((value, i) => {
    out += (value instanceof Markup ? value.html : escapeHtml(String(value))) + strings[i + 1];
  });
  return new Markup(out);
}
