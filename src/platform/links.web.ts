// The browser opens every link in a new tab; the store page is the App Store's web page.
import { appStorePage, isWebAddress, type Links } from './links_shared';

export * from './links_shared';

function openTab(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return Promise.resolve(false);
  // With noopener the browser hands back no window, so there is nothing more to learn.
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve(true);
}

export const links: Links = {
  open: openTab,
  openExternal: openTab,
  openStorePage: ({ appStoreId }) => openTab(appStorePage(appStoreId)),
};
