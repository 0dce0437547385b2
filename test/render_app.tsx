// Renders the app's real navigator starting at a given page, for screen tests.
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '../src/navigation/app_navigator';
import { PageEntry, stackPages } from '../src/navigation/page_stack';
import { requestsInFlight } from './in_flight';

export function renderPage(first: PageEntry) {
  return render(
    <SafeAreaProvider>
      <AppNavigator first={first} />
    </SafeAreaProvider>,
  );
}

/**
 * Lets pending work (requests, store reads) settle inside act(): at least `times` turns of the
 * event loop, and on until no member API request is under way (for at most 5 s).
 */
export async function settle(times = 5): Promise<void> {
  const deadline = Date.now() + 5_000;
  let idleTurns = 0;
  while (idleTurns < times && Date.now() < deadline) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    idleTurns = requestsInFlight() > 0 ? 0 : idleTurns + 1;
  }
}

export { stackPages };
