import { cleanMarkup } from './clean-markup';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Server text made safe to put into markup: it shows as the very text it is. */
export function escapeMarkup(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * A catalogue text with formatting marks, its `{{ name }}` placeholders filled with server
 * values: each value goes in as plain text (escaped), a missing one as nothing, and the whole
 * passes the markup cleaner, so neither a value nor a catalogue can bring a script in.
 */
export function fillMarkup(template: string, values: Record<string, string>): string {
  const filled = template.replace(/\{\{\s*([A-Za-z_]\w*)\s*\}\}/g, (_, name: string) =>
    escapeMarkup(Object.hasOwn(values, name) ? values[name] : ''),
  );
  return cleanMarkup(filled);
}
