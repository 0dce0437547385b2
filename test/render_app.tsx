// Renders the app's real navigator starting at a given page, for screen tests.
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '../src/navigation/app_navigator';
import { PageEntry, stackPages } from '../src/navigation/page_stack';

export function renderPage(first: PageEntry) {
  return render(
    <SafeAreaProvider>
      <AppNavigator first={first} />
    </SafeAreaProvider>,
  );
}

/** Lets pending promises (requests, store reads) settle inside act(). */
export async function settle(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export { stackPages };
