// The browser's drawings: metro.config.js hands this file to every import of react-native-svg in
// the web build (our icons, the SVG assets, the star rating), so they render as plain DOM SVG.
// The library's own web code brings a transform parser, XML and URI loaders and a touch mixin
// that no drawing here uses. react-native-web's createElement treats style, testID and the
// accessibility props as it does on a View; every other prop is an SVG attribute React knows.
import type { ReactElement, ReactNode } from 'react';
import { unstable_createElement } from 'react-native-web';

/** What a drawing passes: SVG attributes in camelCase, and the few React Native props above. */
export type SvgDomProps = { children?: ReactNode } & Record<string, unknown>;

function svgElement(tag: string, name: string) {
  // The browser has no such setting; the frame around a drawing speaks for it.
  function Element({ importantForAccessibility, ...props }: SvgDomProps): ReactElement {
    return unstable_createElement(tag, props);
  }
  Element.displayName = name;
  return Element;
}

export default svgElement('svg', 'Svg');
export const Circle = svgElement('circle', 'Circle');
export const Defs = svgElement('defs', 'Defs');
export const Ellipse = svgElement('ellipse', 'Ellipse');
export const G = svgElement('g', 'G');
export const LinearGradient = svgElement('linearGradient', 'LinearGradient');
export const Path = svgElement('path', 'Path');
export const Rect = svgElement('rect', 'Rect');
export const Stop = svgElement('stop', 'Stop');
