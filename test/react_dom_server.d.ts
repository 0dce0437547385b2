// react-dom comes without types here; tests read the markup a browser would get through this one call.
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToStaticMarkup(element: ReactElement): string;
}
