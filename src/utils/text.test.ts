import { capitalize, capitalizeWords } from './text';

describe('capitalisation', () => {
  it.each([
    ['pune', 'Pune', 'Pune'],
    ['bANER road', 'Baner road', 'Baner Road'],
    ['', '', ''],
    ['   ', '   ', '   '],
    [' pune', ' pune', ' Pune'],
    ['a  b', 'A  b', 'A  B'],
  ])('%j → %j, by word %j', (text, whole, words) => {
    expect(capitalize(text)).toBe(whole);
    expect(capitalizeWords(text)).toBe(words);
  });
});
