// Records the links the app opens instead of opening them.
import type { Links } from '../../src/platform/link_addresses';

export * from '../../src/platform/link_addresses';

export interface OpenedLink {
  mode: 'default' | 'external' | 'store';
  url: string;
}

export const openedLinks: OpenedLink[] = [];

function record(link: OpenedLink): Promise<boolean> {
  openedLinks.push(link);
  return Promise.resolve(true);
}

export const links: Links = {
  open: (url) => record({ mode: 'default', url }),
  openExternal: (url) => record({ mode: 'external', url }),
  // The store redirect is given the two ids; they are recorded in place of an address.
  openStorePage: (ids) => record({ mode: 'store', url: `${ids.androidApplicationId} ${ids.appStoreId}` }),
};

export function resetLinks(): void {
  openedLinks.length = 0;
}
