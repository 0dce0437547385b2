import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { renderPage, settle } from '../../test/render_app';
import { closeDialog, showDialog } from './dialog_host';
import { pop, push, rebuildStack, replace, resetTo, stackPages } from './page_stack';
import { pages } from './routes';

function Named({ label }: { label: string }) {
  return (
    <View>
      <Text>{label}</Text>
      <Pressable onPress={() => pop(`${label}-result`)}>
        <Text>pop {label}</Text>
      </Pressable>
    </View>
  );
}
pages.TestA = Named;
pages.TestB = Named;

describe('the page stack', () => {
  it('push resolves with what the page pops, or undefined after a replace or reset', async () => {
    renderPage({ page: 'TestA', args: { label: 'a' } });
    await settle();
    let resultB: unknown = 'pending';
    act(() => void push('TestB', { label: 'b' }).then((r) => (resultB = r)));
    await settle();
    expect(stackPages()).toEqual(['TestA', 'TestB']);
    fireEvent.press(screen.getByText('pop b'));
    await settle();
    expect(resultB).toBe('b-result');
    expect(stackPages()).toEqual(['TestA']);

    let replaced: unknown = 'pending';
    act(() => void push('TestB', { label: 'b2' }).then((r) => (replaced = r)));
    await settle();
    act(() => void replace('TestA', { label: 'a2' }));
    await settle();
    expect(replaced).toBeUndefined();
    expect(stackPages()).toEqual(['TestA', 'TestA']);
    expect(screen.getByText('a2')).toBeTruthy();

    act(() => resetTo([{ page: 'TestB', args: { label: 'only' } }]));
    await settle();
    expect(stackPages()).toEqual(['TestB']);
    expect(screen.getByText('only')).toBeTruthy();
  });

  it('rebuildStack removes the top pages and opens new ones above the rest', async () => {
    renderPage({ page: 'TestA', args: { label: 'bottom' } });
    await settle();
    act(() => void push('TestB', { label: 'middle' }));
    act(() => void push('TestB', { label: 'top' }));
    await settle();
    act(() => rebuildStack(2, [{ page: 'TestA', args: { label: 'new' } }]));
    await settle();
    expect(stackPages()).toEqual(['TestA', 'TestA']);
    expect(screen.getByText('new')).toBeTruthy();
  });

  it('a page pushed above a dialog finds the dialog again when it closes', async () => {
    renderPage({ page: 'TestA', args: { label: 'home' } });
    await settle();
    let answer: unknown = 'pending';
    act(
      () =>
        void showDialog(() => (
          <Pressable onPress={() => closeDialog('yes')}>
            <Text>answer yes</Text>
          </Pressable>
        )).then((r) => (answer = r)),
    );
    await settle();
    act(() => void push('TestB', { label: 'above' }));
    await settle();
    expect(stackPages()).toEqual(['TestA', 'Dialog', 'TestB']);
    fireEvent.press(screen.getByText('pop above'));
    await settle();
    fireEvent.press(screen.getByText('answer yes'));
    await settle();
    expect(answer).toBe('yes');
    expect(stackPages()).toEqual(['TestA']);
  });

  it('a dismissible dialog closes with no result on a tap outside', async () => {
    renderPage({ page: 'TestA', args: { label: 'home' } });
    await settle();
    let answer: unknown = 'pending';
    act(() => void showDialog(() => <Text>question</Text>).then((r) => (answer = r)));
    await settle();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(answer).toBeUndefined();
    expect(stackPages()).toEqual(['TestA']);
  });
});
