/*
 * Drives the real page stack with two plain pages and checks which moves are taken and which do
 * nothing. Cases build a stack with `renderPage`, `open` and `probeAbove`, make a late or doubled
 * move, then compare `stackPages()` from the bottom up. Page states are reached through the
 * `probes` map, which the probe's constructor fills, so a probe must have been rendered before a
 * case can look it up. Moves run inside `act`, and `settle` is awaited before the stack is read;
 * where two moves share one `act`, the missing wait between them is the point of the case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { renderPage, settle } from '../../test/render_app';
import { standIn } from '../../test/stand_in';
import { DialogHandle, showDialog } from './dialog_host';
import { BackButton } from '../widgets/page_app_bar';
import { pop, push, replace, stackPages } from './page_stack';
import { ScreenState, useScreenState } from './screen_state';

// The browser's double-click layer, holding the presses sent to a stand-in for the window.
const mockWindow = new EventTarget();
// Jest hoists this call above the imports, so `mockWindow` isn't initialised yet if the factory
// runs while they load. Reading it inside `start` puts that off until the call, and the `mock`
// prefix is what lets the factory name an outer variable.
jest.mock('../platform/double_clicks', () => {
  const web = jest.requireActual('../platform/double_clicks.web');
  return { doubleClicks: { ...web.doubleClicks, start: () => web.holdLateClicks(mockWindow) } };
});

// A plain page, and a page with a state whose moves the cases make as a late reply would.
const PLAIN = 'Otp';
const PROBE = 'GymFeedbackScreen';

function Plain({ phoneNumber }: { phoneNumber: string }) {
  return <Text>{phoneNumber}</Text>;
}

/**
 * Keyed by `kind` and not cleared between cases: a new probe of the same kind overwrites the old
 * entry, so `get('probe')` gives the one built last.
 */
const probes = new Map<string, _ProbeState>();
class _ProbeState extends ScreenState<{ kind: string }> {
  constructor(props: { kind: string }) {
    super(props);
    probes.set(props.kind, this);
  }
}
/**
 * The back button is there for the double-tap case further down, which presses `app-bar-back`.
 */
function Probe(props: { kind: string }) {
  useScreenState(_ProbeState, props);
  return (
    <View>
      <BackButton />
      <Text>{props.kind}</Text>
    </View>
  );
}
standIn(PLAIN, Plain);
standIn(PROBE, Probe);

/**
 * The `void` matters: `push` and `showDialog` return promises that stay pending until their page
 * closes. Handed back to `act`, such a promise would be awaited and the test would hang.
 */
async function open(run: () => unknown): Promise<void> {
  act(() => void run());
  await settle();
}

/** The root page, then the probe above it. */
async function probeAbove(): Promise<_ProbeState> {
  renderPage({ page: PLAIN, args: { phoneNumber: 'root' } });
  await settle();
  await open(() => push(PROBE, { kind: 'probe' }));
  return probes.get('probe')!;
}

describe('a dialog handle closes its own dialog, if still open, and nothing else', () => {
  // The columns are what happens between opening and closing, the stack expected afterwards, and
  // what the handle resolves with. The dialog opens above [PLAIN, PROBE], so those two must remain
  // in each case.
  it.each<[string, (handle: DialogHandle<string>) => Promise<void>, string[], unknown]>([
    ['on top: it closes with the result', async () => {}, [PLAIN, PROBE], 'done'],
    [
      'already dismissed (a tap outside, the system back): the page beneath stays',
      async () => {
        // The tap settles the handle with undefined. The later `close('done')` finds no page with
        // that id, so it can neither change the answer nor pop the probe.
        fireEvent.press(screen.getByTestId('dialog-barrier'));
        await settle();
      },
      [PLAIN, PROBE],
      undefined,
    ],
    [
      'a page pushed above it: that page stays',
      () => open(() => push(PLAIN, { phoneNumber: 'above' })),
      [PLAIN, PROBE, PLAIN],
      'done',
    ],
    [
      'a second dialog above it: the second stays',
      () => open(() => showDialog(() => <Text>second</Text>)),
      [PLAIN, PROBE, 'Dialog'],
      'done',
    ],
  ])('%s', async (_case, before, stack, result) => {
    await probeAbove();
    let handle: DialogHandle<string> | undefined;
    // A marker that isn't undefined tells a handle that resolved with undefined from one that
    // never resolved.
    let answer: unknown = 'pending';
    await open(() => {
      handle = showDialog<string>(() => <Text>first</Text>);
      void handle.then((r) => (answer = r));
    });
    expect(handle!.isOpen).toBe(true);
    await before(handle!);
    // With a page above, `pagesAbove` gives 1, so `removePage` resets the stack to the other
    // routes under their old keys instead of popping. With nothing above, it gives 0 and the
    // dialog is popped.
    act(() => handle!.close('done'));
    await settle();
    expect(stackPages()).toEqual(stack);
    expect(answer).toBe(result);
    expect(handle!.isOpen).toBe(false);
  });
});

describe("a page's own moves count from its own place and do nothing once it has left", () => {
  // The second function runs after the first has settled, as a reply arriving late would. All
  // cases start from [PLAIN, PROBE].
  it.each<[string, () => Promise<void>, (probe: _ProbeState) => void, string[]]>([
    ['closing itself, on top', async () => {}, (p) => p.closePage(), [PLAIN]],
    [
      'closing itself under a dialog and a page: all three close',
      async () => {
        await open(() => showDialog(() => <Text>dialog</Text>));
        await open(() => push(PLAIN, { phoneNumber: 'above' }));
      },
      (p) => p.closePage(),
      [PLAIN],
    ],
    [
      'closing itself after it has left: the page now on top stays',
      async () => {
        act(() => pop());
        await settle();
        // Gives a careless close something to take: if `closePage` popped whatever is on top, this
        // page would go and the stack would end as [PLAIN].
        await open(() => push(PLAIN, { phoneNumber: 'later' }));
      },
      (p) => p.closePage(),
      [PLAIN, PLAIN],
    ],
    [
      'giving way with the page below it, a page above it',
      () => open(() => push(PLAIN, { phoneNumber: 'above' })),
      (p) => p.replaceFromHere(1, [{ page: PLAIN, args: { phoneNumber: 'new' } }]),
      [PLAIN],
    ],
    [
      'giving way after it has left: nothing moves',
      async () => {
        act(() => pop());
        await settle();
      },
      (p) => p.replaceFromHere(1, [{ page: PLAIN, args: { phoneNumber: 'new' } }]),
      [PLAIN],
    ],
  ])('%s', async (_case, before, move, stack) => {
    const probe = await probeAbove();
    await before();
    act(() => move(probe));
    await settle();
    expect(stackPages()).toEqual(stack);
  });

  it('hands the result to the opener', async () => {
    renderPage({ page: PLAIN, args: { phoneNumber: 'root' } });
    await settle();
    let result: unknown = 'pending';
    // `then` is attached in the same callback as the push, so the result is caught whenever the
    // probe closes.
    await open(() => push(PROBE, { kind: 'probe' }).then((r) => (result = r)));
    act(() => probes.get('probe')!.closePage(7));
    await settle();
    expect(result).toBe(7);
  });
});

describe('a late toast shows only while its page is shown', () => {
  beforeEach(() => nativeToastFake.reset());

  // The number is how often each of the two toasts below should appear. A covered page still
  // counts as shown because it is still on the stack.
  it.each<[string, () => Promise<void>, number]>([
    ['on top', async () => {}, 1],
    ['under another page', () => open(() => push(PLAIN, { phoneNumber: 'above' })), 1],
    [
      'closed',
      async () => {
        act(() => pop());
        await settle();
      },
      0,
    ],
  ])('%s', async (_case, before, count) => {
    const probe = await probeAbove();
    await before();
    probe.toast.displaySuccessMotionToast('Saved !');
    probe.whileShown(() => probe.toast.displayWarningMotionToast('Late !'));
    // One toast is asked for directly and one through `whileShown`, so a shown page gives 2 and a
    // closed one 0.
    expect(nativeToastFake.shown).toHaveLength(count * 2);
  });

  it('counts a page that has left the stack as closed while it is still mounted', async () => {
    const probe = await probeAbove();
    // Taken out of the stack and not yet unmounted: the moment of its closing slide.
    act(() => {
      pop();
      probe.toast.displayWarningMotionToast('Late !');
    });
    await settle();
    expect(nativeToastFake.shown).toEqual([]);
  });
});

describe('push opens one page per tap', () => {
  it.each<[string, () => unknown, string[]]>([
    ['the same page twice', () => push(PLAIN, { phoneNumber: 'twice' }), [PLAIN, PLAIN]],
    ['another page from the page now covered', () => push(PROBE, { kind: 'other' }), [PLAIN, PLAIN]],
    ['a dialog from the page now covered', () => showDialog(() => <Text>late</Text>), [PLAIN, PLAIN]],
    ['a replace from the page now covered', () => replace(PROBE, { kind: 'other' }), [PLAIN, PLAIN]],
  ])('a second move before the first page is drawn is ignored: %s', async (_case, second, stack) => {
    renderPage({ page: PLAIN, args: { phoneNumber: 'root' } });
    await settle();
    let ignored: unknown = 'pending';
    // Both moves share one `act`, so the first page has no chance to be drawn between them.
    // `opening` still holds its id when the second move arrives, and `openBy` turns that one away.
    act(() => {
      void push(PLAIN, { phoneNumber: 'first' });
      void Promise.resolve(second()).then((r) => (ignored = r));
    });
    await settle();
    expect(stackPages()).toEqual(stack);
    // An ignored move resolves with undefined at once. Had it been taken, its promise would still
    // be waiting for the page to close and this would read 'pending'.
    expect(ignored).toBeUndefined();
  });

  it('takes a dialog the page being opened shows from its own load, before it is drawn', async () => {
    renderPage({ page: PLAIN, args: { phoneNumber: 'root' } });
    await settle();
    act(() => void push(PROBE, { kind: 'opening' }));
    // A separate `act` lets the probe mount and register itself first. Leaving out `settle` keeps
    // the page undrawn, so the dialog gets through as the page's own move and not because pushes
    // were open again.
    act(() => void probes.get('opening')!.whileShown(() => showDialog(() => <Text>own</Text>)));
    await settle();
    expect(stackPages()).toEqual([PLAIN, PROBE, 'Dialog']);
  });

  it('says whether a push was taken', async () => {
    renderPage({ page: PLAIN, args: { phoneNumber: 'root' } });
    await settle();
    const taken: boolean[] = [];
    act(() => {
      taken.push(push(PLAIN, { phoneNumber: 'first' }).taken);
      taken.push(push(PROBE, { kind: 'second' }).taken);
    });
    await settle();
    expect(taken).toEqual([true, false]);
  });

  it("takes a page's own moves while its first dialog is not drawn yet, and still no tap", async () => {
    const probe = await probeAbove();
    // The first dialog sets `opening`. The second is taken because `whileShown` marks it as an own
    // move; the plain push comes after that mark is gone and is dropped, leaving two dialogs and
    // no third page.
    act(() => {
      probe.whileShown(() => showDialog(() => <Text>progress</Text>));
      probe.whileShown(() => showDialog(() => <Text>result</Text>));
      void push(PLAIN, { phoneNumber: 'tapped' });
    });
    await settle();
    expect(stackPages()).toEqual([PLAIN, PROBE, 'Dialog', 'Dialog']);
  });

  it('takes the next push once the page has been drawn', async () => {
    renderPage({ page: PLAIN, args: { phoneNumber: 'root' } });
    await settle();
    await open(() => push(PLAIN, { phoneNumber: 'first' }));
    await open(() => push(PLAIN, { phoneNumber: 'second' }));
    expect(stackPages()).toEqual([PLAIN, PLAIN, PLAIN]);
  });
});

describe('a tap that closes a page closes its own, once', () => {
  it.each<[string, () => Promise<void>, string, string[]]>([
    ['the back arrow', () => open(() => push(PROBE, { kind: 'top' })), 'app-bar-back', [PLAIN, PROBE]],
    [
      "a dialog's barrier",
      () => open(() => showDialog(() => <Text>dialog</Text>)),
      'dialog-barrier',
      [PLAIN, PROBE],
    ],
    [
      "a dialog's own button, the dialog above another dialog",
      async () => {
        // A second dialog beneath shows where a stray close would land: if the second press popped
        // the top page, no 'Dialog' would be left.
        await open(() => showDialog(() => <Text>beneath</Text>));
        await open(() =>
          showDialog((close) => (
            <Pressable testID="dialog-own-button" onPress={() => close()}>
              <Text>Ok</Text>
            </Pressable>
          )),
        );
      },
      'dialog-own-button',
      [PLAIN, PROBE, 'Dialog'],
    ],
  ])('%s tapped twice in one frame', async (_case, before, target, stack) => {
    await probeAbove();
    await before();
    // Looked up once, before the presses, so the second press reaches the same element even though
    // the first has already closed its page.
    const tapped = screen.getByTestId(target);
    act(() => {
      fireEvent.press(tapped);
      fireEvent.press(tapped);
    });
    await settle();
    expect(stackPages()).toEqual(stack);
  });
});

describe('a send runs once per tap until it answers', () => {
  it.each<[string, (probe: _ProbeState, send: () => Promise<void>) => Promise<void>, number]>([
    [
      'two taps in one frame',
      async (p, send) => {
        await Promise.all([p.sendOnce('save', send), p.sendOnce('save', send)]);
      },
      1,
    ],
    [
      'a tap after the first has answered',
      async (p, send) => {
        await p.sendOnce('save', send);
        await p.sendOnce('save', send);
      },
      2,
    ],
    [
      'a tap after the first has failed',
      async (p, send) => {
        // `send` runs and is counted before the rejection, and `catch` keeps the failure from
        // ending the case. The second tap must then run too, giving 2: a failed send may not leave
        // its key busy.
        await p.sendOnce('save', () => send().then(() => Promise.reject(new Error('down')))).catch(() => {});
        await p.sendOnce('save', send);
      },
      2,
    ],
    [
      'two different sends',
      async (p, send) => {
        await Promise.all([p.sendOnce('invoice-1', send), p.sendOnce('invoice-2', send)]);
      },
      2,
    ],
  ])('%s', async (_case, taps, sends) => {
    const probe = await probeAbove();
    let count = 0;
    const send = async () => {
      count += 1;
      // Checked from inside the running send, so the key has to be marked busy before `send` is
      // called, not after.
      expect(probe.busy('save') || probe.busy('invoice-1') || probe.busy('invoice-2')).toBe(true);
      // The short wait keeps the first send unanswered while the second call of the pair is made.
      await new Promise((resolve) => setTimeout(resolve, 5));
    };
    await act(() => taps(probe, send));
    expect(count).toBe(sends);
    expect(probe.busy('save')).toBe(false);
  });
});

describe('in the browser, a double click does one thing', () => {
  // Each number is a press (a mouse-down and a click) with the browser's count of its run.
  it.each<[string, (number | 'page opens')[], boolean[]]>([
    [
      'a double click that opens a page: its second press is dropped, a new click taken',
      [1, 'page opens', 2, 1],
      [true, false, true],
    ],
    [
      'a triple click: its presses before the page opened are taken, the later ones dropped',
      [1, 2, 'page opens', 3, 4],
      [true, true, false, false],
    ],
  ])('%s', async (_case, run, taken) => {
    renderPage({ page: PLAIN, args: { phoneNumber: 'root' } });
    await settle();
    const seen: boolean[] = [];
    for (const step of run) {
      if (step === 'page opens') {
        await open(() => push(PLAIN, { phoneNumber: 'opened' }));
        continue;
      }
      // `dispatchEvent` returns false when a listener cancels a cancelable event, so true means
      // the press was taken. For 1, page opens, 2, 1, the 2 continues a run begun before the page
      // opened and is dropped, while the new 1 starts afresh.
      const press = (type: string) =>
        mockWindow.dispatchEvent(new CustomEvent(type, { detail: step, cancelable: true }));
      const down = press('mousedown');
      // A press must be taken or dropped whole, so the click has to share the fate of its
      // mouse-down.
      expect(press('click')).toBe(down);
      seen.push(down);
    }
    expect(seen).toEqual(taken);
  });
});
