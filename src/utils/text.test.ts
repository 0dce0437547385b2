/*
 * Covers capitalisation and the text forms of reply values. Values come from parseJson, so that
 * 4.0 stays distinguishable from 4 when it is written out.
 */
import { parseJson } from './json_read';
import { capitalize, capitalizeWords, listText, textOf } from './text';

describe('capitalisation', () => {
  // With a leading blank, capitalize upper-cases only that blank, so " pune" stays as it is;
  // splitting by word reaches the p.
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

describe('the list text', () => {
  it.each([
    ['an absent list', undefined, ''],
    ['an empty list', '[]', ''],
    ['two texts', '["A","B"]', 'A, B'],
    ['brackets inside the elements', '["[A]","B]"]', 'A, B'],
    ['nested lists and numbers', '[["A",1],4.0,2.5,true]', 'A, 1, 4.0, 2.5, true'],
  ])('of %s', (_case, json, text) => {
    const list = json === undefined ? undefined : (parseJson(json) as never[]);
    // Brackets are stripped after joining, so those inside element texts vanish along with those
    // of nested lists.
    expect(listText(list)).toBe(text);
  });
});

describe('the text form of a value', () => {
  it.each([
    ['4', '4'],
    ['4.5', '4.5'],
    ['4.0', '4.0'],
    ['"4.5"', '4.5'],
    ['{"a":1}', '{a: 1}'],
  ])('of %s', (json, text) => {
    // Inside a list, as a reply holds it.
    expect(textOf((parseJson(`[${json}]`) as never[])[0])).toBe(text);
  });
});
