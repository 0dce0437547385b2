/* eslint-disable react-hooks/immutability -- the state object is mutable by design; React only hears of it through forceRender */
// The state object of a screen: holds its data and named methods, owns its requests, and
// rebuilds every view that follows it through setState — which does nothing once the screen
// has closed. A page's own moves after an await count from its own place in the stack.
import { useContext, useEffect, useReducer, useState } from 'react';
import { MotionToastComponent } from '../material_components/motion_tost';
import {
  asOwnMove,
  PageEntry,
  PageIdContext,
  pageLeft,
  pagesAbove,
  popPage,
  rebuildFrom,
} from './page_stack';

export class ScreenState<P = object> {
  mounted = false;
  /** The page this state's screen belongs to (a tab belongs to its shell); set by useScreenState. */
  pageId?: string;
  private readonly views = new Set<() => void>();
  private readonly sending = new Set<string>();

  constructor(public props: P) {}

  /** Runs once when the screen is first shown. */
  initState(): void {}

  /** Runs once when the screen is removed. */
  dispose(): void {}

  /** Applies an update and rebuilds the views once; a no-op after dispose. */
  setState(update?: () => void): void {
    if (!this.mounted) return;
    update?.();
    for (const rebuild of this.views) rebuild();
  }

  /** Mounted, and its page still on the stack (a page closing is still mounted while it slides away). */
  get shown(): boolean {
    return this.mounted && (this.pageId === undefined || pagesAbove(this.pageId) !== undefined);
  }

  /** Resolves once this screen's page has left the stack (never for a screen outside one). */
  get left(): Promise<void> {
    return this.pageId === undefined ? new Promise(() => {}) : pageLeft(this.pageId);
  }

  /**
   * Runs `action` only while the screen is shown, and hands back what it returns. Page moves,
   * dialogs and toasts after an await go through here, so a reply that lands after the member
   * has left moves nothing and tells nothing. They count as this page's own, never as a second
   * tap: a page just opened may open a dialog before it has been drawn, and a second one before
   * the first is.
   */
  whileShown<T>(action: () => T): T | undefined {
    return this.shown ? asOwnMove(action) : undefined;
  }

  /** The toasts, shown only while the screen is. */
  get toast(): MotionToastComponent {
    return new MotionToastComponent(() => this.shown);
  }

  /**
   * Closes this screen's page and whatever lies above it, handing `result` to its opener;
   * nothing once it has left. The move after an await: `pop()` would close whatever is on top.
   */
  closePage(result?: unknown): void {
    this.whileShown(() => this.pageId !== undefined && popPage(this.pageId, result));
  }

  /**
   * Removes this screen's page, whatever lies above it and `below` pages beneath it, and opens
   * `pages` in their place; nothing once it has left.
   */
  replaceFromHere(below: number, pages: PageEntry[]): void {
    this.whileShown(() => this.pageId !== undefined && rebuildFrom(this.pageId, below, pages));
  }

  /** Whether the send named `name` is under way. */
  busy(name: string): boolean {
    return this.sending.has(name);
  }

  /**
   * Runs `send` unless the send of that name is under way. The flag is taken before the first
   * await, so a second tap in the same frame sends nothing; it is freed when `send` ends.
   */
  async sendOnce(name: string, send: () => Promise<void>): Promise<void> {
    if (this.sending.has(name)) return;
    this.sending.add(name);
    try {
      await send();
    } finally {
      this.sending.delete(name);
    }
  }

  /** @internal wired by useScreenState and useFollow; returns the unwiring. */
  follow(rebuild: () => void): () => void {
    this.views.add(rebuild);
    return () => void this.views.delete(rebuild);
  }
}

/** Creates the state once per mount, runs initState, disposes on unmount. */
export function useScreenState<P, S extends ScreenState<P>>(StateClass: new (props: P) => S, props: P): S {
  const [state] = useState(() => new StateClass(props));
  state.props = props;
  state.pageId = useContext(PageIdContext);
  useFollow(state);
  useEffect(() => {
    state.mounted = true;
    state.initState();
    return () => {
      state.mounted = false;
      state.dispose();
    };
  }, [state]);
  return state;
}

/**
 * Rebuilds this view too whenever `state` rebuilds: a dialog or sheet reads the screen's
 * state directly instead of keeping a copy of it.
 */
export function useFollow<P>(state: ScreenState<P>): void {
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.follow(forceRender), [state]);
}
