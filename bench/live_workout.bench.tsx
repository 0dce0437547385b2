// Run with `npm run bench`: how much of the live workout its 30 ms refresh redraws, counted in
// components per refresh through React's Profiler; it asserts nothing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WorkOutModel } from '../src/models/work_out_model';
import { AppNavigator } from '../src/navigation/app_navigator';
import { REFRESH_MS } from '../src/screens/workout_details';

/** The part of a React fiber the count reads. */
interface Fiber {
  tag: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  memoizedProps: unknown;
  memoizedState: unknown;
  stateNode: { current?: Fiber } | null;
}

// Function, class, forward-ref and memo components: the ones that run code when they render.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const HOST_ROOT = 3;

/**
 * Counts the components that rendered since the last count. A component that did not render
 * keeps its props and state objects; one that rendered has new ones (or is new).
 */
function renderCounter(rootFiber: () => Fiber) {
  const last = new WeakMap<Fiber, [unknown, unknown]>();
  return () => {
    let rendered = 0;
    const visit = (first: Fiber | null) => {
      for (let fiber = first; fiber; fiber = fiber.sibling) {
        if (COMPONENT_TAGS.has(fiber.tag)) {
          const before = last.get(fiber);
          if (!before || before[0] !== fiber.memoizedProps || before[1] !== fiber.memoizedState) rendered++;
          const now: [unknown, unknown] = [fiber.memoizedProps, fiber.memoizedState];
          last.set(fiber, now);
          if (fiber.alternate) last.set(fiber.alternate, now);
        }
        visit(fiber.child);
      }
    };
    visit(rootFiber().child);
    return rendered;
  };
}

function schedule(exercises: number, sets: number): WorkOutModel {
  return WorkOutModel.fromJson({
    _id: 'w-1',
    typeString: 'Bench',
    type: ['chest'],
    day: ['Mo'],
    exercise: Array.from({ length: exercises }, (_, e) => ({
      _id: `x-${e}`,
      exerciseName: `exercise ${e}`,
      description: 'Press it up.',
      sets: Array.from({ length: sets }, (_, s) => ({
        _id: `s-${e}-${s}`,
        setNo: s + 1,
        difficulty: '20',
        repetitions: '10',
      })),
    })),
  });
}

const TICKS = 20;

/** The components rendered per refresh while the clock runs, as the median of `TICKS` refreshes. */
async function perRefresh(exercises: number, sets: number): Promise<{ components: number; commits: number }> {
  let commits = 0;
  let count = () => 0;
  const counts: number[] = [];
  let counting = false;
  const view = render(
    <Profiler
      id="live-workout"
      onRender={() => {
        commits++;
        if (counting) counts.push(count());
      }}
    >
      <SafeAreaProvider>
        <AppNavigator
          first={{ page: 'WorkOutDetailsScreen', args: { schedule: schedule(exercises, sets) } }}
        />
      </SafeAreaProvider>
    </Profiler>,
  );
  let host = (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
  while (host.tag !== HOST_ROOT && host.return) host = host.return;
  const fiberRoot = host.stateNode as { current: Fiber };
  count = renderCounter(() => fiberRoot.current);
  // PLAY with no access token: the post fails at once and the clock starts all the same.
  fireEvent.press(screen.getByTestId('play-button'));
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  count();
  commits = 0;
  counting = true;
  for (let i = 0; i < TICKS; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REFRESH_MS);
    });
  }
  counting = false;
  view.unmount();
  const sorted = [...counts].sort((a, b) => a - b);
  return { components: sorted[sorted.length >> 1] ?? 0, commits };
}

it('reports the components the live workout redraws per 30 ms refresh', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const large = await perRefresh(10, 10);
    const small = await perRefresh(1, 1);
    console.log(
      [
        `live workout, 10 exercises × 10 sets: ${large.components} components per refresh (${large.commits} commits in ${TICKS} refreshes)`,
        `live workout, 1 exercise × 1 set: ${small.components} components per refresh (${small.commits} commits in ${TICKS} refreshes)`,
        `live workout refresh, 10 × 10 against 1 × 1: ${(large.components / Math.max(small.components, 1)).toFixed(2)}× the components (only the clock: near 1)`,
      ].join('\n'),
    );
  } finally {
    jest.useRealTimers();
  }
});
