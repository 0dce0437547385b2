import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ScreenState, useScreenState } from './screen_state';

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
});
