/*
 * Fails when two palette names share one colour, by grouping the names under their value.
 */
import { colors } from './style_manager';

describe('the palette', () => {
  it('names each colour once', () => {
    const names = new Map<string, string[]>();
    for (const [name, value] of Object.entries(colors)) {
      // Case and blanks are dropped so that two spellings of one rgba value still collide.
      const key = value.toUpperCase().replace(/\s/g, '');
      names.set(key, [...(names.get(key) ?? []), name]);
    }
    expect([...names.values()].filter((list) => list.length > 1)).toEqual([]);
  });
});
