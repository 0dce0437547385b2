// A phone has no double click: its taps are held to one page per tap by the page stack.
import type { DoubleClicks } from './double_clicks_shared';

export type { DoubleClicks } from './double_clicks_shared';

export const doubleClicks: DoubleClicks = { start: () => {}, stackChanged: () => {} };
