// Stands a plain page in for a route of the real table, for the test file that calls it:
// a screen's test then sees where the screen moved, and with which arguments, without
// rendering the page it moved to.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { type PageName, type PageProps, pages } from '../src/navigation/routes';

/** Shows the arguments its page was opened with, as JSON. */
export function Placeholder(args: unknown) {
  return <Text testID="placeholder">{JSON.stringify(args)}</Text>;
}

/** Registers `page` (the placeholder by default) under `route` until the test file ends. */
export function standIn<N extends PageName>(route: N, page: ComponentType<PageProps<N>> = Placeholder): void {
  const table = pages as Record<PageName, ComponentType<never>>;
  const real = table[route];
  table[route] = page as ComponentType<never>;
  afterAll(() => {
    table[route] = real;
  });
}
