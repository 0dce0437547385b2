/*
 * Checks the life of a screen's state object: one load per mount, rebuilds through setState, and
 * nothing applied once the view is gone. The probe's load waits on a promise that the test
 * completes through release, so a reply can be made to land before or after unmount, while
 * lastState gives access to the object behind the view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ScreenState, useFollow, useScreenState } from './screen_state';

/**
 * Replaced by each new load, so it completes the latest one only.
 */
let release: (value: string) => void = () => {};
let loads = 0;
let lastState: _ProbeState | undefined;

class _ProbeState extends ScreenState<{ label: string }> {
  text = 'loading';
  disposed = false;
  constructor(props: { label: string }) {
    super(props);
    lastState = this;
  }
  override initState() {
    loads += 1;
    void this._getData();
  }
  async _getData() {
    const value = await new Promise<string>((resolve) => (release = resolve));
    // The assignment sits inside the update, so setState can drop it after unmount; written before
    // the call, it would change text anyway.
    this.setState(() => (this.text = value));
  }
  override dispose() {
    this.disposed = true;
  }
}

function Probe(props: { label: string }) {
  const state = useScreenState(_ProbeState, props);
  return (
    <Text>
      {state.props.label}: {state.text}
    </Text>
  );
}

describe('screen state', () => {
  beforeEach(() => (loads = 0));

  it('runs initState once per mount and rebuilds on setState with the latest props', async () => {
    const view = render(<Probe label="a" />);
    // The rerender keeps the same state object and replaces its props; the effect depends on state
    // alone, so initState does not run again.
    view.rerender(<Probe label="b" />);
    await act(async () => release('done'));
    expect(screen.getByText('b: done')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('ignores a reply that arrives after the screen has closed', async () => {
    const view = render(<Probe label="a" />);
    const state = lastState!;
    view.unmount();
    expect(state.disposed).toBe(true);
    await act(async () => release('late'));
    expect(state.text).toBe('loading');
  });

  it('runs an action only while the screen is shown', async () => {
    const view = render(<Probe label="a" />);
    const state = lastState!;
    expect(state.whileShown(() => 'moved')).toBe('moved');
    view.unmount();
    const late = jest.fn();
    expect(state.whileShown(late)).toBeUndefined();
    expect(late).not.toHaveBeenCalled();
  });

  it('rebuilds every view that follows the state, and stops rebuilding one that has gone', async () => {
    function Follower({ state }: { state: _ProbeState }) {
      useFollow(state);
      return <Text>follower: {state.text}</Text>;
    }
    const view = render(<Probe label="a" />);
    const state = lastState!;
    const follower = render(<Follower state={state} />);
    await act(async () => release('first'));
    expect(view.getByText('a: first')).toBeTruthy();
    expect(follower.getByText('follower: first')).toBeTruthy();

    follower.unmount();
    // Unmounting took the follower's rebuild out of the state's views, so this reaches the page
    // alone.
    act(() => state.setState(() => (state.text = 'second')));
    expect(view.getByText('a: second')).toBeTruthy();
  });
});
