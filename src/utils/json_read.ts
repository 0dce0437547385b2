// Reply parsing that keeps whole numbers and decimals apart, and typed field readers that
// throw on a value of the wrong kind.
import { isInteger, LosslessNumber, parse as losslessParse } from 'lossless-json';

// Looked up once: a global looked up per field read costs more than the read where globals sit
// behind an interceptor (the test sandbox).
const isWhole = Number.isInteger;
const isNotANumber = Number.isNaN;
const isList = Array.isArray;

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

const isDigit = (c: number) => c >= 48 && c <= 57;
const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
// Outside the text (NaN) counts as a boundary too.
const opensValue = (c: number) => c === 58 || c === 44 || c === 91 || isBlank(c) || isNotANumber(c);
const closesValue = (c: number) => c === 44 || c === 125 || c === 93 || isBlank(c) || isNotANumber(c);

/** Whether the run of digits (and "-", ".") that ends just before `end` starts a JSON value. */
function numberStartsBefore(text: string, end: number): boolean {
  let i = end - 1;
  while (i >= 0) {
    const c = text.charCodeAt(i);
    if (!isDigit(c) && c !== 46 && c !== 45) break;
    i -= 1;
  }
  return opensValue(text.charCodeAt(i));
}

/**
 * True when the text may hold a number written with a fraction or exponent but with a whole
 * value ("4.0", "1e3"). A string that looks like one only costs the slower parse. Two scans for
 * ".0" and for an exponent, much cheaper than one pattern tried at every value.
 */
function mayHoldWholeDecimal(text: string): boolean {
  for (let i = text.indexOf('.0'); i !== -1; i = text.indexOf('.0', i + 2)) {
    if (!isDigit(text.charCodeAt(i - 1))) continue;
    let j = i + 2;
    while (text.charCodeAt(j) === 48) j += 1;
    const c = text.charCodeAt(j);
    if ((closesValue(c) || c === 101 || c === 69) && numberStartsBefore(text, i)) return true;
  }
  for (const e of ['e', 'E']) {
    for (let i = text.indexOf(e); i !== -1; i = text.indexOf(e, i + 1)) {
      if (!isDigit(text.charCodeAt(i - 1))) continue;
      let j = i + 1;
      const sign = text.charCodeAt(j);
      if (sign === 43 || sign === 45) j += 1;
      if (!isDigit(text.charCodeAt(j))) continue;
      while (isDigit(text.charCodeAt(j))) j += 1;
      if (closesValue(text.charCodeAt(j)) && numberStartsBefore(text, i)) return true;
    }
  }
  return false;
}

function parseNumber(source: string): number | JsonDecimal {
  const value = Number(source);
  if (isInteger(source) || !isWhole(value)) return value;
  return new JsonDecimal(value, source);
}

/** Parses a reply body so that a whole number and a decimal never look alike. */
export function parseJson(text: string): JsonValue {
  if (!mayHoldWholeDecimal(text)) return JSON.parse(text) as JsonValue;
  return losslessParse(text, null, parseNumber) as JsonValue;
}

/** Whether a value is a number written as a decimal ("2.1", "4.0"). */
export function isDecimal(value: unknown): value is number | JsonDecimal {
  return value instanceof JsonDecimal || (typeof value === 'number' && !isWhole(value));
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
  if (isList(value)) return 'list';
  if (value instanceof JsonDecimal) return 'decimal';
  if (value instanceof LosslessNumber) return 'number';
  return typeof value;
}

function fail(key: string, want: string, value: unknown): never {
  throw new JsonReadError(`"${key}" should be ${want} but is ${kindOf(value)}`);
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !isList(value) && !(value instanceof JsonDecimal);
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
    return typeof value === 'number' && isWhole(value) ? value : fail(key, 'a whole number', value);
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
    return isList(value) ? value : fail(key, 'a list', value);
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
  if (!isList(value)) fail(what, 'a list', value);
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
