// react-native-web ships no types; the one export the browser's drawings use.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Renders a DOM element, turning React Native's style, testID and accessibility props into DOM ones. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
