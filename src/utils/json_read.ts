// Reply parsing that keeps whole numbers and decimals apart, and typed field readers that
// throw on a value of the wrong kind.
import { isInteger, LosslessNumber, parse as losslessParse } from 'lossless-json';

/**
 * A JSON number written with a fraction or exponent whose value is whole ("4.0", "1e3"):
 * plain numbers cannot tell it from the whole number 4, so it keeps its source text.
 * Decimals with a fractional value ("22.5") stay plain numbers.
 */
export class JsonDecimal {
  constructor(
    readonly value: number,
    readonly source: string,
  ) {}
  toString(): string {
    return this.source;
  }
  toJSON(): number {
    return this.value;
  }
}

export type JsonValue =
  null | boolean | number | JsonDecimal | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/**
 * True when the text may hold a number written with a fraction or exponent but with a whole
 * value. It can match inside a string too, which only costs the slower parse.
 */
const WHOLE_DECIMAL = /[:,[]\s*-?[0-9]+(?:\.0+(?:[eE][+-]?[0-9]+)?|(?:\.[0-9]+)?[eE][+-]?[0-9]+)\s*[,}\]]/;

function mayHoldWholeDecimal(text: string): boolean {
  return WHOLE_DECIMAL.test(text);
}

function parseNumber(source: string): number | JsonDecimal {
  const value = Number(source);
  if (isInteger(source) || !Number.isInteger(value)) return value;
  return new JsonDecimal(value, source);
}

/** Parses a reply body so that a whole number and a decimal never look alike. */
export function parseJson(text: string): JsonValue {
  if (!mayHoldWholeDecimal(text)) return JSON.parse(text) as JsonValue;
  return losslessParse(text, null, parseNumber) as JsonValue;
}

/** Whether a value is a number written as a decimal ("2.1", "4.0"). */
export function isDecimal(value: unknown): value is number | JsonDecimal {
  return value instanceof JsonDecimal || (typeof value === 'number' && !Number.isInteger(value));
}

/** The numeric value of a number of either kind. */
export function numberValue(value: number | JsonDecimal): number {
  return value instanceof JsonDecimal ? value.value : value;
}

export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof JsonDecimal) return 'decimal';
  if (value instanceof LosslessNumber) return 'number';
  return typeof value;
}

function fail(key: string, want: string, value: unknown): never {
  throw new JsonReadError(`"${key}" should be ${want} but is ${kindOf(value)}`);
}

export function isMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal)
  );
}

/** Readers of a field of a JSON object. `undefined` means the key is absent or null. */
export const read = {
  anyValue(map: JsonMap, key: string): JsonValue | undefined {
    const value = map[key];
    return value === null ? undefined : value;
  },
  text(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : fail(key, 'a text', value);
  },
  flag(map: JsonMap, key: string): boolean | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'boolean' ? value : fail(key, 'a flag', value);
  },
  whole(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'a whole number', value);
  },
  real(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (value instanceof JsonDecimal) return value.value;
    return typeof value === 'number' ? value : fail(key, 'a number', value);
  },
  list(map: JsonMap, key: string): JsonValue[] | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    return Array.isArray(value) ? value : fail(key, 'a list', value);
  },
  map(map: JsonMap, key: string): JsonMap | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    return isMap(value) ? value : fail(key, 'an object', value);
  },
};

/** Requires a field that was read to be present. */
export function required<T>(key: string, value: T | undefined): T {
  if (value === undefined) throw new JsonReadError(`"${key}" is missing`);
  return value;
}

/** A text field that must be present. */
export function requiredText(map: JsonMap, key: string): string {
  return required(key, read.text(map, key));
}

/** Requires a value to be a JSON object (a list element, a reply body). */
export function asMap(value: JsonValue | undefined, what = 'value'): JsonMap {
  if (!isMap(value)) fail(what, 'an object', value);
  return value;
}

/** Requires a value to be a JSON list (a reply's payload); absent fails too. */
export function asList(value: JsonValue | undefined, what = 'value'): JsonValue[] {
  if (!Array.isArray(value)) fail(what, 'a list', value);
  return value;
}

/** Reads every element of a list; one unreadable element fails the whole list. */
export function readList<T>(items: JsonValue[], fromJson: (json: JsonMap) => T): T[] {
  return items.map((item, i) => fromJson(asMap(item, `element ${i}`)));
}

/** A list of texts; absent or null is `undefined`, and any element that is not a text fails. */
export function readTexts(map: JsonMap, key: string): string[] | undefined {
  const items = read.list(map, key);
  return items?.map((item, i) => (typeof item === 'string' ? item : fail(`${key}[${i}]`, 'a text', item)));
}

/** A list of numbers read as reals (whole numbers accepted); any other element fails. */
export function readReals(map: JsonMap, key: string): number[] | undefined {
  const items = read.list(map, key);
  return items?.map((item, i) => {
    if (item instanceof JsonDecimal) return item.value;
    return typeof item === 'number' ? item : fail(`${key}[${i}]`, 'a number', item);
  });
}

/** A nested record that must be present. */
export function readRequiredMap<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T {
  return fromJson(required(key, read.map(map, key)));
}

/** A list of records; absent or null is `undefined`; one unreadable element fails the list. */
export function readRecords<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
  const items = read.list(map, key);
  return items && readList(items, fromJson);
}
