/*
 * Checks both layers of the JSON helpers. The first and last groups feed parseJson texts that take
 * either the plain JSON.parse or the slower lossless parse, and check that only a decimal with a
 * whole value becomes a JsonDecimal. The middle group runs the typed readers over one shared
 * parsed object, whose keys stand for one kind of value each, to separate what a reader accepts,
 * refuses or treats as absent.
 */
import { isDecimal, JsonDecimal, numberValue, parseJson, read, readList } from './json_read';

describe('reply parsing', () => {
  it.each([
    ['whole numbers only (fast path)', '{"a":4,"b":[1,2],"s":"1.5 km"}', { a: 4, s: '1.5 km' }],
    ['a decimal beside a whole number', '{"a":4,"b":4.0}', { a: 4 }],
  ])('keeps whole numbers whole: %s', (_label, text, expected) => {
    expect(parseJson(text)).toMatchObject(expected);
  });

  it.each([
    ['4.0', '4.0', 4],
    ['10.00', '10.00', 10],
    ['1e3', '1e3', 1000],
    ['-2.5E1', '-2.5E1', -25],
  ])('keeps a decimal with a whole value (%s) apart from the whole number', (source, text, value) => {
    // The same value is sent twice, as a decimal and as a whole number. For 1e3, v keeps the text
    // "1e3" while w is the plain number 1000, so value alone could not tell them apart.
    const read = parseJson(`{"v":${source},"w":${value}}`) as Record<string, unknown>;
    expect(read.v).toBeInstanceOf(JsonDecimal);
    expect(String(read.v)).toBe(text);
    expect(isDecimal(read.v)).toBe(true);
    expect(numberValue(read.v as JsonDecimal)).toBe(value);
    expect(read.w).toBe(value);
    expect(isDecimal(read.w)).toBe(false);
  });

  it.each([
    ['fast path', '{"bmi":22.96,"lat":18.5204}'],
    ['lossless path', '{"bmi":22.96,"lat":18.5204,"x":4.0}'],
  ])('reads a decimal with a fractional value as a plain number (%s)', (_label, text) => {
    // The extra 4.0 in the second row forces the lossless parse, where 22.96 must still come out
    // as a plain number because its value is not whole.
    expect(parseJson(text)).toMatchObject({ bmi: 22.96, lat: 18.5204 });
  });

  it.each([
    ['a list', '[4.0]'],
    ['the last value', '{"a":1,"v":4.0}'],
    ['blanks around it', '{ "v" : 4.0 }'],
    ['a string that looks like one', '{"t":"a: 4.0, b","v":4.0}'],
  ])('finds a whole-valued decimal in %s', (_label, text) => {
    const value = parseJson(text) as unknown;
    const found = Array.isArray(value) ? value[0] : (value as Record<string, unknown>).v;
    expect(String(found)).toBe('4.0');
  });

  it('does not mistake dots inside strings for decimals', () => {
    expect(parseJson('{"v":"2.0","n":2}')).toEqual({ v: '2.0', n: 2 });
  });
});

describe('typed readers', () => {
  const json = parseJson('{"t":"x","f":true,"w":3,"r":3.5,"l":[],"m":{},"n":null}') as Record<string, never>;

  it.each([
    ['text', 't', 'x'],
    ['flag', 'f', true],
    ['whole', 'w', 3],
    ['real', 'r', 3.5],
    ['real', 'w', 3],
    ['list', 'l', []],
    ['map', 'm', {}],
  ] as const)('%s reads "%s"', (reader, key, value) => {
    expect(read[reader](json, key)).toEqual(value);
  });

  it.each([
    ['text', 'w'],
    ['flag', 't'],
    ['whole', 'r'],
    ['real', 't'],
    ['list', 'm'],
    ['map', 'l'],
  ] as const)('%s refuses "%s"', (reader, key) => {
    // The pattern ties the failure to a wrong kind; a missing field is reported with "is missing"
    // instead.
    expect(() => read[reader](json, key)).toThrow(/should be/);
  });

  it.each(['text', 'flag', 'whole', 'real', 'list', 'map'] as const)(
    '%s reads null and absent as absent',
    (reader) => {
      expect(read[reader](json, 'n')).toBeUndefined();
      expect(read[reader](json, 'missing')).toBeUndefined();
    },
  );

  it('fails a whole list on one unreadable element', () => {
    const items = parseJson('[{"name":"a"},{"name":5}]') as never[];
    // The first element reads well, yet the error from the second leaves the caller with no
    // partial list.
    expect(() => readList(items, (m) => read.text(m, 'name'))).toThrow(/"name" should be a text/);
  });
});

describe('telling which replies need the careful parse', () => {
  it.each([
    ['a timestamp', '{"d":"2026-01-10T09:00:00.000Z","n":4}'],
    ['a hex id with digit-e-digit', '{"_id":"64e1f0a2e5","n":4}'],
    ['a version text', '{"v":"1.0.3","n":4}'],
    ['a fractional decimal', '{"v":2.05,"n":4}'],
  ])('keeps %s on the plain parse, whole numbers still whole', (_label, text) => {
    // Each text has a ".0" or a digit-e-digit that the scan must reject: in 2.05 the character
    // after the zero is 5, which does not close a value.
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['a top-level 4.0', '4.0'],
    ['a negative -3.00', '{"v":-3.00}'],
    ['an exponent with a sign', '{"v":1E+2}'],
    ['a fraction with an exponent', '{"v":1.5e3}'],
    ['a decimal before a blank', '{"v":4.0 }'],
  ])('finds %s', (_label, text) => {
    // A top-level 4.0 is itself the JsonDecimal; the other rows hold theirs under "v".
    const value = parseJson(text);
    expect(value instanceof JsonDecimal || (value as Record<string, unknown>).v instanceof JsonDecimal).toBe(
      true,
    );
  });
});
