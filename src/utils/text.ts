// Capitalisation as the app shows and sends names; text forms of reply values and lists.
import { JsonDecimal, JsonValue } from './json_read';

/** First letter upper-case, the rest lower-case; a blank text comes back unchanged. */
export function capitalize(text: string): string {
  if (text.trim() === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Each blank-separated word capitalised; a blank text comes back unchanged. */
export function capitalizeWords(text: string): string {
  if (text.trim() === '') return text;
  return text
    .split(' ')
    .map((word) => (word === '' ? word : capitalize(word)))
    .join(' ');
}

/**
 * A reply value as the member reads it: texts as they are, numbers as written (a whole-valued
 * decimal keeps its ".0"), lists and objects in brackets.
 */
export function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonDecimal) {
    return Number.isInteger(value.value) && Math.abs(value.value) < 1e21
      ? value.value.toFixed(1)
      : String(value.value);
  }
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textOf(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A list on one line: the elements joined by ", ", without any "[" or "]"; empty when absent. */
export function listText(list: readonly JsonValue[] | undefined): string {
  if (!list || list.length === 0) return '';
  return list.map(textOf).join(', ').replace(/[[\]]/g, '');
}

/** The text form of a value that may be absent; an absent one is an empty text. */
export function valueText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textOf(value);
}
