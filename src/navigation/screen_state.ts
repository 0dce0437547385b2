/* eslint-disable react-hooks/immutability -- the state object is mutable by design; React only hears of it through forceRender */
// The state object of a screen: holds its data and named methods, owns its requests, and
// rebuilds every view that follows it through setState — which does nothing once the screen
// has closed.
import { useEffect, useReducer, useState } from 'react';

export class ScreenState<P = object> {
  mounted = false;
  private readonly views = new Set<() => void>();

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

  /**
   * Runs `action` only while the screen is shown, and hands back what it returns. Page moves
   * and dialogs after an await go through here, so a reply that lands after the member has
   * left moves nothing.
   */
  whileShown<T>(action: () => T): T | undefined {
    return this.mounted ? action() : undefined;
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
