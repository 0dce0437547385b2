import { JsonDecimal, parseJson, read, readList } from './json_read';

describe('reply parsing', () => {
  it.each([
    ['whole numbers only (fast path)', '{"a":4,"b":[1,2],"s":"1.5 km"}', { a: 4, s: '1.5 km' }],
    ['a decimal beside a whole number', '{"a":4,"b":4.0}', { a: 4 }],
  ])('keeps whole numbers whole: %s', (_label, text, expected) => {
    expect(parseJson(text)).toMatchObject(expected);
  });

  it('keeps the source text of a decimal', () => {
    const value = (parseJson('{"bmi":22.50,"e":1e3}') as Record<string, JsonDecimal>).bmi;
    expect(value).toBeInstanceOf(JsonDecimal);
    expect(value.value).toBe(22.5);
    expect(String(value)).toBe('22.50');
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
    expect(() => readList(items, (m) => read.text(m, 'name'))).toThrow(/"name" should be a text/);
  });
});
