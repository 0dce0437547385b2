// Records the links the app opens instead of opening them.
import type { Links } from '../../src/platform/links_shared';

export * from '../../src/platform/links_shared';

export interface OpenedLink {
  mode: 'default' | 'external' | 'store';
  url: string;
}

export const linksFake = {
  opened: [] as OpenedLink[],
  reset() {
    this.opened.length = 0;
  },
};

function record(link: OpenedLink): Promise<boolean> {
  linksFake.opened.push(link);
  return Promise.resolve(true);
}

export const links: Links = {
  open: (url) => record({ mode: 'default', url }),
  openExternal: (url) => record({ mode: 'external', url }),
  // The store redirect is given the two ids; they are recorded in place of an address.
  openStorePage: (ids) => record({ mode: 'store', url: `${ids.androidApplicationId} ${ids.appStoreId}` }),
};
