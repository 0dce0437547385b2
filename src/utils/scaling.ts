// Design-size scaling: sizes are given for a 360 × 627 screen and scaled from the live window.
import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

export const DESIGN_SIZE = { width: 360, height: 627 } as const;

export interface WindowSize {
  width: number;
  height: number;
}

export interface Scale {
  /** Width-scaled. */
  w(v: number): number;
  /** Height-scaled. */
  h(v: number): number;
  /** Text-scaled (follows the width). */
  sp(v: number): number;
  /** Radius-scaled: the smaller of the two factors. */
  r(v: number): number;
  /** A fraction of the window's width or height. */
  sw(fraction: number): number;
  sh(fraction: number): number;
  readonly width: number;
  readonly height: number;
}

export function scaleFor(win: WindowSize): Scale {
  // Before the window has a size, the design size stands in.
  const width = win.width > 0 ? win.width : DESIGN_SIZE.width;
  const height = win.height > 0 ? win.height : DESIGN_SIZE.height;
  const fw = width / DESIGN_SIZE.width;
  const fh = height / DESIGN_SIZE.height;
  const fr = Math.min(fw, fh);
  return {
    w: (v) => v * fw,
    h: (v) => v * fh,
    sp: (v) => v * fw,
    r: (v) => v * fr,
    sw: (fraction) => fraction * width,
    sh: (fraction) => fraction * height,
    width,
    height,
  };
}

/** The scale of the current window, outside components (styles made at call time). */
export function currentScale(): Scale {
  return scaleFor(Dimensions.get('window'));
}

/** The scale of the live window; the component rebuilds when the window changes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleFor({ width, height }), [width, height]);
}
