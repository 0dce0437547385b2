/*
 * Checks the moves of the page stack from the outside: what they leave on it, what the opener's
 * promise resolves with, and which calls the type checker accepts. Pages are opened by route name
 * and drawn by one labelled component whose button pops them with a result. `settle` is awaited
 * after a move, since the next push is refused until the page opened before has been drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { renderPage, settle } from '../../test/render_app';
import { standIn } from '../../test/stand_in';
import { showDialog } from './dialog_host';
import { pop, push, rebuildStack, replace, resetTo, stackPages } from './page_stack';

// Two routes whose pages take one text, stood in for by a page that shows it.
const A = 'Otp';
const B = 'GymFeedbackScreen';

/**
 * One component serves both routes, so the label comes from whichever prop is present. Labels
 * differ within a test, which lets `pop b` pick out one page's button while others may still be
 * mounted.
 */
function Named(props: { phoneNumber: string } | { kind: string }) {
  const label = 'kind' in props ? props.kind : props.phoneNumber;
  return (
    <View>
      <Text>{label}</Text>
      <Pressable onPress={() => pop(`${label}-result`)}>
        <Text>pop {label}</Text>
      </Pressable>
    </View>
  );
}
standIn(A, Named);
standIn(B, Named);

describe('the page stack', () => {
  it('push resolves with what the page pops, or undefined after a replace or reset', async () => {
    renderPage({ page: A, args: { phoneNumber: 'a' } });
    await settle();
    let resultB: unknown = 'pending';
    act(() => void push(B, { kind: 'b' }).then((r) => (resultB = r)));
    await settle();
    expect(stackPages()).toEqual([A, B]);
    fireEvent.press(screen.getByText('pop b'));
    await settle();
    expect(resultB).toBe('b-result');
    expect(stackPages()).toEqual([A]);

    let replaced: unknown = 'pending';
    act(() => void push(B, { kind: 'b2' }).then((r) => (replaced = r)));
    await settle();
    // The replaced page leaves without `pop` having stored a result for it, so its opener gets
    // undefined. The new page takes its place and the depth stays at two.
    act(() => void replace(A, { phoneNumber: 'a2' }));
    await settle();
    expect(replaced).toBeUndefined();
    expect(stackPages()).toEqual([A, A]);
    expect(screen.getByText('a2')).toBeTruthy();

    // `resetTo` asks to remove far more pages than there are; the count kept is held at 0, so
    // nothing of [A, A] survives.
    act(() => resetTo([{ page: B, args: { kind: 'only' } }]));
    await settle();
    expect(stackPages()).toEqual([B]);
    expect(screen.getByText('only')).toBeTruthy();
  });

  it('rebuildStack removes the top pages and opens new ones above the rest', async () => {
    renderPage({ page: A, args: { phoneNumber: 'bottom' } });
    await settle();
    act(() => void push(B, { kind: 'middle' }));
    await settle();
    act(() => void push(B, { kind: 'top' }));
    await settle();
    // Removing 2 of the 3 pages keeps the slice from 0 to 1, which is 'bottom', and the new page
    // goes above it: [A, A].
    act(() => rebuildStack(2, [{ page: A, args: { phoneNumber: 'new' } }]));
    await settle();
    expect(stackPages()).toEqual([A, A]);
    expect(screen.getByText('new')).toBeTruthy();
  });

  it('a page pushed above a dialog finds the dialog again when it closes', async () => {
    renderPage({ page: A, args: { phoneNumber: 'home' } });
    await settle();
    let answer: unknown = 'pending';
    act(
      () =>
        void showDialog((close) => (
          <Pressable onPress={() => close('yes')}>
            <Text>answer yes</Text>
          </Pressable>
        )).then((r) => (answer = r)),
    );
    await settle();
    act(() => void push(B, { kind: 'above' }));
    await settle();
    expect(stackPages()).toEqual([A, 'Dialog', B]);
    // Pops just the page on top. The dialog was on the stack all along, so its promise is still
    // pending and its button can answer below.
    fireEvent.press(screen.getByText('pop above'));
    await settle();
    fireEvent.press(screen.getByText('answer yes'));
    await settle();
    expect(answer).toBe('yes');
    expect(stackPages()).toEqual([A]);
  });

  it('a dismissible dialog closes with no result on a tap outside', async () => {
    renderPage({ page: A, args: { phoneNumber: 'home' } });
    await settle();
    let answer: unknown = 'pending';
    act(() => void showDialog(() => <Text>question</Text>).then((r) => (answer = r)));
    await settle();
    // No options were given, so `dismissible` falls back to true and the barrier calls `close`
    // without a result.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(answer).toBeUndefined();
    expect(stackPages()).toEqual([A]);
  });

  it('takes only the names of the route table, each with its own arguments', () => {
    // Never called: the check is the type checker's.
    const moves = () => {
      // @ts-expect-error a misspelt page
      void push('HomeScren', { index: 0, flag: false });
      // @ts-expect-error an argument the page does not take
      void push('Otp', { phone: '9876543210' });
      // @ts-expect-error a page opened without the arguments it needs
      void replace('HomeScreen');
      // @ts-expect-error an argument of the wrong kind
      resetTo([{ page: 'Without_login', args: { skipped: 'yes' } }]);
      // @ts-expect-error a page of the stack without its arguments
      rebuildStack(1, [{ page: 'MarkAttendanceScaner' }]);
      void push('Register');
      void push('SelectCompanyPage', {});
    };
    expect(typeof moves).toBe('function');
  });
});
