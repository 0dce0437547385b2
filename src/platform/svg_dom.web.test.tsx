// The browser's drawings: what reaches the DOM for our icons, the SVG assets and the star rating.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { ComponentType, ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import * as svgDom from './svg_dom.web';
import Svg, { Circle, Ellipse, Path, Rect, type SvgDomProps } from './svg_dom.web';

// The star rating imports react-native-svg; the web build hands it this layer instead.
jest.mock('react-native-svg', () => jest.requireActual('./svg_dom.web'));
/**
 * The mock above takes effect before this line runs. requireActual skips mocks only for the module
 * it names, so StarIcon is the widget's real code while its own import of react-native-svg still
 * gets the browser layer. The props are typed by hand because requireActual brings no types for
 * this path.
 */
const StarIcon: ComponentType<{ index: number; type: string; size: number; color: string }> =
  jest.requireActual('react-native-star-rating-widget/lib/module/StarIcon').default;

/**
 * Two levels up from src/platform. It is both the working directory of the child process and the
 * base of the folders scanned below.
 */
const root = path.join(__dirname, '../..');

/** What Metro's config resolves each import to, asked in a plain Node process as Metro loads it. */
function metroResolves(imports: [string, string][]): unknown[] {
  // With `node -e`, process.argv[1] is the first argument after the script, here the JSON list of
  // imports. The relative require resolves from the working directory, so cwd must be the root.
  // The fake resolveRequest answers 'the library', which marks an import that the config left to
  // Metro's default.
  const script = `
    const { resolver } = require('./metro.config.js');
    const context = { resolveRequest: () => 'the library' };
    const answers = JSON.parse(process.argv[1]).map(([name, platform]) =>
      resolver.resolveRequest(context, name, platform));
    process.stdout.write(JSON.stringify(answers));`;
  // The child's whole standard output is parsed, so anything else printed there would break the
  // parse. A config that fails to load makes the child exit with an error, and execFileSync then
  // throws.
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script, JSON.stringify(imports)], { cwd: root, encoding: 'utf8' }),
  );
}

/** The elements the browser would get, in document order, each with its attributes. */
function drawn(element: ReactElement): Record<string, string>[] {
  // A word character must follow `<`, so closing tags are skipped. Stopping at the first `>` works
  // because React escapes that character inside attribute values. Each value comes back as a
  // string: width={48} is read as '48'.
  return [...renderToStaticMarkup(element).matchAll(/<(\w+)([^>]*)>/g)].map(([, tag, attributes]) => ({
    tag,
    ...Object.fromEntries(
      [...attributes.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
    ),
  }));
}

// An asset the way the SVG transformer writes it: its own size and fill first, then the caller's.
function Asset(props: SvgDomProps) {
  // The spread has to come last, so that a caller's width of 48 replaces the 30. The shapes inside
  // keep their own numbers, and the view box scales them.
  return (
    <Svg xmlns="http://www.w3.org/2000/svg" width={30} height={30} fill="none" viewBox="0 0 30 30" {...props}>
      <Rect width={30} height={30} fill="#EEF1FF" rx={8} />
      <Ellipse
        cx={15}
        cy={15}
        fill="none"
        stroke="#233862"
        strokeLinejoin="round"
        strokeWidth={1.8}
        rx={7}
        ry={5}
      />
      <Circle cx={15} cy={11} r={5} fill="currentColor" />
      <Path stroke="#233862" strokeLinecap="round" strokeWidth={2.4} d="M6 25c1.5-4.5 5-7 9-7s7.5 2.5 9 7" />
    </Svg>
  );
}

describe('drawings in the browser', () => {
  // toEqual compares the full attribute set, so importantForAccessibility reaching the DOM would
  // fail here. xmlns, fill and viewBox survive because the caller passes none of them.
  it('draws an asset at the size and colour the picture frame gives it, keeping its view box', () => {
    expect(
      drawn(
        <Asset
          width={48}
          height={36}
          color="#123456"
          preserveAspectRatio="xMidYMid meet"
          importantForAccessibility="no-hide-descendants"
        />,
      ),
    ).toEqual([
      {
        tag: 'svg',
        xmlns: 'http://www.w3.org/2000/svg',
        width: '48',
        height: '36',
        fill: 'none',
        viewBox: '0 0 30 30',
        color: '#123456',
        preserveAspectRatio: 'xMidYMid meet',
      },
      { tag: 'rect', width: '30', height: '30', fill: '#EEF1FF', rx: '8' },
      {
        tag: 'ellipse',
        cx: '15',
        cy: '15',
        fill: 'none',
        stroke: '#233862',
        'stroke-linejoin': 'round',
        'stroke-width': '1.8',
        rx: '7',
        ry: '5',
      },
      { tag: 'circle', cx: '15', cy: '11', r: '5', fill: 'currentColor' },
      {
        tag: 'path',
        stroke: '#233862',
        'stroke-linecap': 'round',
        'stroke-width': '2.4',
        d: 'M6 25c1.5-4.5 5-7 9-7s7.5 2.5 9 7',
      },
    ]);
  });

  // The style array, its false entry included, must come out as one CSS string, and the bare
  // aria-hidden as the text 'true'.
  it('resolves React Native props on the drawing as a view does', () => {
    const [drawing] = drawn(
      <Svg
        width={20}
        height={20}
        viewBox="0 0 24 24"
        style={[{ marginLeft: 4 }, false, { transform: [{ rotateY: '180deg' }] }]}
        testID="trainer-person-icon"
        accessibilityLabel="Trainer"
        aria-hidden
      />,
    );
    expect(drawing).toEqual({
      tag: 'svg',
      width: '20',
      height: '20',
      viewBox: '0 0 24 24',
      style: 'margin-left:4px;transform:rotateY(180deg)',
      'data-testid': 'trainer-person-icon',
      'aria-label': 'Trainer',
      'aria-hidden': 'true',
    });
  });

  // Both stops share one offset while the opacity drops from 1 to 0, which makes a hard edge
  // instead of a fade. For 'half', the left 50% is solid and the rest is transparent.
  it.each([
    ['full', '100%'],
    ['three-quarter', '66%'],
    ['half', '50%'],
    ['quarter', '33%'],
  ])('fills a %s star of the rating up to %s through its own gradient', (type, offset) => {
    const elements = drawn(<StarIcon index={3} type={type} size={20} color="#FDD835" />);
    const gradient = elements.find((element) => element.tag === 'linearGradient');
    const stops = elements.filter((element) => element.tag === 'stop');
    const star = elements.find((element) => element.tag === 'path');
    expect(elements.map((element) => element.tag)).toEqual([
      'svg',
      'defs',
      'linearGradient',
      'stop',
      'stop',
      'path',
    ]);
    expect(elements[0]).toMatchObject({ width: '20', height: '20', viewBox: '0 0 24 24' });
    expect(gradient).toMatchObject({ x1: '0', y1: '0', x2: '1', y2: '0' });
    expect(stops).toEqual([
      { tag: 'stop', offset, 'stop-color': '#FDD835', 'stop-opacity': '1' },
      { tag: 'stop', offset, 'stop-color': '#FDD835', 'stop-opacity': '0' },
    ]);
    // The fill must point at the id of the gradient found in this same drawing. No fixed id is
    // expected, so the widget may name its gradients as it likes.
    expect(star).toMatchObject({ fill: `url(#${gradient?.id})`, stroke: '#FDD835', 'stroke-width': '1.5' });
  });

  // The exact two-element list proves that no defs or gradient is drawn. The path is matched
  // loosely because it carries more attributes than the two that matter here.
  it('draws an empty star of the rating as its outline in the colour', () => {
    expect(drawn(<StarIcon index={4} type="empty" size={20} color="#FDD835" />)).toEqual([
      { tag: 'svg', width: '20', height: '20', viewBox: '0 0 24 24' },
      expect.objectContaining({ tag: 'path', fill: '#FDD835' }),
    ]);
  });

  it('has every drawing element the app, its assets and the star rating import', () => {
    // A recursive readdir returns paths relative to `dir`, nested folders included, so each one is
    // joined to it again before reading.
    const filesUnder = (dir: string, ext: RegExp) =>
      (fs.readdirSync(path.join(root, dir), { recursive: true }) as string[])
        .filter((file) => ext.test(file))
        .map((file) => fs.readFileSync(path.join(root, dir, file), 'utf8'));
    // The lookahead leaves out `import type` statements, since they need nothing at run time.
    const imported = [
      ...filesUnder('src', /\.tsx?$/),
      ...filesUnder('node_modules/react-native-star-rating-widget/lib/module', /\.js$/),
    ].flatMap((source) =>
      [...source.matchAll(/import\s+(?!type\b)([\w\s,{}]+?)\s+from\s+'react-native-svg'/g)].flatMap(
        ([, clause]) => {
          // `Svg, { Path }` splits into the default name Svg and the list ' Path ', giving
          // 'default' and 'Path'. A missing brace part falls back to an empty text, and the filter
          // below drops the blank name that this and a trailing comma produce.
          const [, defaultName, named = ''] = /^(\w+)?[\s,]*(?:\{([^}]*)\})?$/.exec(clause.trim()) ?? [];
          const names = named.split(',').map((name) => name.trim());
          return [
            ...(defaultName ? ['default'] : []),
            ...names.filter((name) => name && !name.startsWith('type ')),
          ];
        },
      ),
    );
    // The transformer imports one component per element name, the root as the default export.
    const inAssets = filesUnder('assets', /\.svg$/).flatMap((drawing) =>
      [...drawing.matchAll(/<([a-zA-Z]+)/g)].map(([, tag]) =>
        tag === 'svg' ? 'default' : tag[0].toUpperCase() + tag.slice(1),
      ),
    );
    const needed = [...new Set([...imported, ...inAssets])].sort();
    // This guards the scan itself: if the patterns found nothing, the check below would pass on an
    // empty list.
    expect(needed).toEqual(
      expect.arrayContaining(['default', 'Path', 'Circle', 'Rect', 'LinearGradient', 'Stop']),
    );
    const exported = svgDom as unknown as Record<string, unknown>;
    // Keeping the names that are not functions makes a failure print exactly which elements the
    // layer lacks. The default export is looked up under the key 'default'.
    expect(needed.filter((name) => typeof exported[name] !== 'function')).toEqual([]);
  });

  // The transformer's name starts with the same text as the library's, so the last case shows that
  // the config matches the whole name and not a prefix.
  it('is what the web build gets for react-native-svg, and only the web build', () => {
    expect(
      metroResolves([
        ['react-native-svg', 'web'],
        ['react-native-svg', 'ios'],
        ['react-native-svg', 'android'],
        ['react-native-svg-transformer', 'web'],
      ]),
    ).toEqual([
      { type: 'sourceFile', filePath: path.join(__dirname, 'svg_dom.web.tsx') },
      'the library',
      'the library',
      'the library',
    ]);
  });
});
