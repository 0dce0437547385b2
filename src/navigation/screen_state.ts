/* eslint-disable react-hooks/immutability -- the state object is mutable by design; React only hears of it through forceRender */
// The state object of a screen: holds its data and named methods, owns its requests, and
// rebuilds the view through setState — which does nothing once the screen has closed.
import { useEffect, useReducer, useState } from 'react';

export class ScreenState<P = object> {
  mounted = false;
  private rebuild: () => void = () => {};

  constructor(public props: P) {}

  /** Runs once when the screen is first shown. */
  initState(): void {}

  /** Runs once when the screen is removed. */
  dispose(): void {}

  /** Applies an update and rebuilds the view once; a no-op after dispose. */
  setState(update?: () => void): void {
    if (!this.mounted) return;
    update?.();
    this.rebuild();
  }

  /** @internal wired by useScreenState */
  attach(rebuild: () => void): void {
    this.rebuild = rebuild;
  }
}

/** Creates the state once per mount, runs initState, disposes on unmount. */
export function useScreenState<P, S extends ScreenState<P>>(StateClass: new (props: P) => S, props: P): S {
  const [state] = useState(() => new StateClass(props));
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  state.props = props;
  state.attach(forceRender);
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
