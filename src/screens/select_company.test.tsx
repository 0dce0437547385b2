/*
 * Opens the company page on top of the feedback page with three different argument objects, and
 * checks that its two texts stay the same and that its back arrow returns to the page beneath.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { push } from '../navigation/page_stack';

describe('the company page', () => {
  it.each([{ kind: 'company' }, { kind: 'anything else' }, {}])(
    'shows "Coming Soon" whatever it is given (%j) and closes with its arrow',
    async (args) => {
      renderPage({ page: 'GymFeedbackScreen', args: { kind: 'app' } });
      await settle();
      act(() => void push('SelectCompanyPage', args));
      await settle();
      expect(screen.getByText('Select Company')).toBeTruthy();
      expect(screen.getByText('Coming Soon')).toBeTruthy();
      // The page beneath may have an arrow of its own, so the last match is pressed.
      fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
      await settle();
      expect(stackPages()).toEqual(['GymFeedbackScreen']);
    },
  );
});
