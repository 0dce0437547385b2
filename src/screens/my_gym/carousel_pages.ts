// The My Gym page's four carousels and the positions each can rest on.

/** The four carousels; each remembers the page it rests on. */
export type Carousel = 'subscriptions' | 'trainers' | 'sessions' | 'feedback';

/** Carousels whose pages are half the view's width, so two cards show side by side. */
export const HALF_WIDTH: ReadonlySet<Carousel> = new Set<Carousel>(['subscriptions', 'sessions']);

/**
 * The positions a carousel of `count` cards can rest on: one per card, but with half-width
 * pages the last card is reached with the view resting on the one before it.
 */
export function restingPositions(carousel: Carousel, count: number): number {
  return HALF_WIDTH.has(carousel) ? Math.max(0, count - 1) : count;
}
