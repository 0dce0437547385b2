// The page stack: every page (and dialog) is a route of one native stack, registered by name.
// Page arguments stay in memory keyed by the route, so navigation state stays serialisable.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { createContext } from 'react';
import type { PageName, PageProps } from './routes';

/** A page's arguments as the page moves take them: optional only when the page needs none. */
export type ArgsOf<N extends PageName> =
  object extends PageProps<N> ? [args?: PageProps<N>] : [args: PageProps<N>];

/** A page and its arguments, as `resetTo` and `rebuildStack` take them. */
export type PageEntry = {
  [N in PageName]: object extends PageProps<N>
    ? { page: N; args?: PageProps<N> }
    : { page: N; args: PageProps<N> };
}[PageName];

type PageArgs = unknown;

export type RouteParams = { pageId: string } | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

interface Pending {
  args: PageArgs;
  result?: unknown;
  resolve: (result: unknown) => void;
  done: Promise<unknown>;
}

const pending = new Map<string, Pending>();
let nextId = 1;

function register(args: PageArgs): { pageId: string; done: Promise<unknown> } {
  const pageId = `p${nextId++}`;
  let resolve: (result: unknown) => void = () => {};
  const done = new Promise<unknown>((r) => (resolve = r));
  pending.set(pageId, { args, resolve, done });
  return { pageId, done };
}

/** The arguments a page was opened with. */
export function argsOf(pageId: string | undefined): PageArgs {
  return pageId ? pending.get(pageId)?.args : undefined;
}

function currentRoutes() {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

function topPageId(): string | undefined {
  const routes = currentRoutes();
  return (routes[routes.length - 1]?.params as RouteParams)?.pageId;
}

/** Resolves once the page opened as `pageId` has left the stack (at once when it already has). */
export function pageLeft(pageId: string): Promise<void> {
  return (pending.get(pageId)?.done ?? Promise.resolve()).then(() => undefined);
}

/** The id of the page a view belongs to, provided by its page's host. */
export const PageIdContext = createContext<string | undefined>(undefined);

/** Called by the navigator on every state change: settles the pages that have left the stack. */
export function settleRemovedPages(): void {
  if (!navigationRef.isReady()) return;
  const present = new Set(currentRoutes().map((r) => (r.params as RouteParams)?.pageId));
  for (const [pageId, entry] of pending) {
    if (!present.has(pageId)) {
      pending.delete(pageId);
      entry.resolve(entry.result);
    }
  }
  if (opening !== undefined && !pending.has(opening)) opening = undefined;
}

// The page opened last (pushed, or in place of the top one), until it has been drawn. A push or
// replace meanwhile comes from a page that is no longer on top (a second tap that landed before
// the new page covered the first), or opens the same page again: either way it is ignored, so a
// tap opens one page.
let opening: string | undefined;

/** Called by a page's host once the page has been drawn: pushes are taken again. */
export function pageShown(pageId: string): void {
  if (opening === pageId) opening = undefined;
}

// Set while a page makes its own move (`ScreenState.whileShown`): after an await, or from its own
// load. Such a move is no second tap, whatever is being opened meanwhile (the shell's disclaimer,
// not yet drawn, then its update dialog), so it is always taken.
let ownMoves = 0;

/** Runs `action` as a page's own move: the pushes it makes are never taken for a second tap. */
export function asOwnMove<T>(action: () => T): T {
  ownMoves += 1;
  try {
    return action();
  } finally {
    ownMoves -= 1;
  }
}

interface NewRoute {
  route: { name: PageName; params: { pageId: string } };
  done: Promise<unknown>;
}

function routeOf(page: PageName, args: PageArgs): NewRoute {
  const { pageId, done } = register(args);
  return { route: { name: page, params: { pageId } }, done };
}

/**
 * Opens a page by `move` (above the current one, or in place of it), unless a page opened before
 * it has not been drawn yet (and this is no page's own move); `pageId` is absent when ignored.
 */
function openBy(
  move: typeof StackActions.push | typeof StackActions.replace,
  page: PageName,
  args: PageArgs,
): { pageId?: string; done: Promise<unknown> } {
  const ignored = opening !== undefined && ownMoves === 0;
  if (ignored || !navigationRef.isReady()) return { done: Promise.resolve(undefined) };
  const { route, done } = routeOf(page, args);
  opening = route.params.pageId;
  navigationRef.dispatch(move(route.name, route.params));
  return { pageId: route.params.pageId, done };
}

/** Opens a page above the current one, unless it comes from a second tap; see `openBy`. */
export function openPage(page: PageName, args: PageArgs): { pageId?: string; done: Promise<unknown> } {
  return openBy(StackActions.push, page, args);
}

/** A push: resolves with what the page pops (undefined after a system back, or when not taken). */
export interface Opening<R> extends Promise<R | undefined> {
  /**
   * Whether the page opened. What a tap writes for the page (the trainer chosen, the gym in use)
   * is written only when it did; the page is drawn after the tap's code has run, so it reads them.
   */
  readonly taken: boolean;
}

/**
 * Opens a page above the current one. One page per tap: while the page pushed last has not been
 * drawn, a push is not taken and resolves with undefined at once.
 */
export function push<N extends PageName, R = unknown>(page: N, ...[args]: ArgsOf<N>): Opening<R> {
  return opened(openPage(page, args));
}

function opened<R>({ pageId, done }: { pageId?: string; done: Promise<unknown> }): Opening<R> {
  return Object.defineProperty(done, 'taken', { value: pageId !== undefined }) as Opening<R>;
}

/** Closes the top page, handing `result` to whoever pushed it. For a tap on that page only. */
export function pop(result?: unknown): void {
  const pageId = topPageId();
  if (pageId && pending.has(pageId)) pending.get(pageId)!.result = result;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop(1));
}

/**
 * Closes the page opened as `pageId` and every page above it, handing `result` to whoever
 * pushed it; false, and nothing moves, once it has left the stack (or is the bottom page).
 */
export function popPage(pageId: string, result?: unknown): boolean {
  const above = pagesAbove(pageId);
  if (above === undefined || above + 1 >= currentRoutes().length) return false;
  pending.get(pageId)!.result = result;
  navigationRef.dispatch(StackActions.pop(above + 1));
  return true;
}

/**
 * Takes the page opened as `pageId` out of the stack, wherever it is, handing `result` to
 * whoever pushed it; the pages above it stay. False, and nothing moves, once it has left.
 */
export function removePage(pageId: string, result?: unknown): boolean {
  const above = pagesAbove(pageId);
  if (above === undefined) return false;
  if (above === 0) return popPage(pageId, result);
  pending.get(pageId)!.result = result;
  const routes = currentRoutes().filter((r) => (r.params as RouteParams)?.pageId !== pageId);
  navigationRef.dispatch(
    CommonActions.reset({
      index: routes.length - 1,
      routes: routes.map((r) => ({ name: r.name, params: r.params, key: r.key })),
    }),
  );
  return true;
}

/**
 * Removes the page opened as `pageId`, the pages above it and `below` pages beneath it, and
 * opens the given pages in their place; false, and nothing moves, once it has left the stack.
 */
export function rebuildFrom(pageId: string, below: number, pages: PageEntry[]): boolean {
  const above = pagesAbove(pageId);
  if (above === undefined) return false;
  rebuildStack(above + 1 + below, pages);
  return true;
}

/**
 * Replaces the top page with another, held to one page per tap as `push` is: a tap's replace in
 * the frame of a taken push would replace the page just pushed.
 */
export function replace<N extends PageName, R = unknown>(page: N, ...[args]: ArgsOf<N>): Opening<R> {
  return opened(openBy(StackActions.replace, page, args));
}

/** Removes the top `remove` pages (all when larger than the stack) and opens the given pages above the rest. */
export function rebuildStack(remove: number, pages: PageEntry[]): void {
  const kept = currentRoutes().slice(0, Math.max(0, currentRoutes().length - remove));
  const added = pages.map((p) => routeOf(p.page, p.args).route);
  const routes = [...kept.map((r) => ({ name: r.name, params: r.params, key: r.key })), ...added];
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

/** Clears the stack and opens the given pages (the last on top). */
export function resetTo(pages: PageEntry[]): void {
  rebuildStack(Number.MAX_SAFE_INTEGER, pages);
}

/** The names of the pages on the stack, bottom first. */
export function stackPages(): string[] {
  return currentRoutes().map((r) => r.name);
}

/** How many pages lie above the page opened as `pageId`; undefined once it has left the stack. */
export function pagesAbove(pageId: string): number | undefined {
  const routes = currentRoutes();
  const index = routes.findIndex((r) => (r.params as RouteParams)?.pageId === pageId);
  return index < 0 ? undefined : routes.length - 1 - index;
}

/** Whether a page sits beneath the top one. */
export function canPop(): boolean {
  return currentRoutes().length > 1;
}

/** The first page of the app, made before the navigator exists. */
export function initialRoute(entry: PageEntry): { name: PageName; params: RouteParams } {
  return routeOf(entry.page, entry.args).route;
}
