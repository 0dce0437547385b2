/*
 * Runs the browser font loader against a fake `FontFace` and a fake `document.fonts`, since the
 * loader reaches both as globals. Each case picks an outcome per family through `outcomeOf`, and
 * `added` collects the faces in the order they are registered.
 */
import { FACE_LIMIT_MS, loadFontFaces } from './font_faces.web';

// The browser's font loading, as far as the loader uses it: each face settles as the test says.
type Outcome = 'loads' | 'fails' | 'hangs';
let outcomeOf: (family: string) => Outcome;
const added: { family: string; source: string }[] = [];

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load(): Promise<this> {
    const outcome = outcomeOf(this.family);
    if (outcome === 'loads') return Promise.resolve(this);
    if (outcome === 'fails') return Promise.reject(new Error('network error'));
    // This promise never settles, so only the loader's time limit can end the wait.
    return new Promise(() => {});
  }
}

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.assign(globalThis, { document: { fonts: { add: (face: FakeFontFace) => added.push(face) } } });
});
beforeEach(() => {
  // Emptied in place because the fake `document.fonts` pushes into this same array.
  added.length = 0;
  outcomeOf = () => 'loads';
});
afterEach(() => jest.useRealTimers());

it('adds every face under its family name with its address, and resolves once all have loaded', async () => {
  await expect(loadFontFaces()).resolves.toBeUndefined();
  expect(added.map((f) => f.family)).toEqual([
    'Inter_400',
    'Inter_500',
    'Inter_600',
    'Inter_700',
    'Montserrat_400',
    'Montserrat_500',
    'Montserrat_600',
  ]);
  // Every face has the same address under test, so the set holds one entry.
  expect(new Set(added.map((f) => f.source))).toEqual(
    new Set(['url("/assets/generated/web_fonts/face.woff2")']),
  );
});

it('rejects when one face fails', async () => {
  outcomeOf = (family) => (family === 'Inter_600' ? 'fails' : 'loads');
  await expect(loadFontFaces()).rejects.toThrow('network error');
});

it('gives up on a face that never loads once the limit has passed', async () => {
  jest.useFakeTimers();
  outcomeOf = (family) => (family === 'Montserrat_500' ? 'hangs' : 'loads');
  const result = loadFontFaces();
  const settled = jest.fn();
  // Handling both outcomes now keeps the rejection from going unhandled while the timers advance.
  result.then(settled, settled);
  await jest.advanceTimersByTimeAsync(FACE_LIMIT_MS - 1);
  expect(settled).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await expect(result).rejects.toThrow(`the font Montserrat_500 took longer than ${FACE_LIMIT_MS} ms`);
});
