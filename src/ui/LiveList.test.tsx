import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLiveQuery, type LiveResult } from '../data/useLiveQuery';
import { query, where, type Query, type StoreDocument } from '../platform/cloud';
import { nextPaint } from '../platform/nextPaint';
import { settle } from '../test/screen';
import { currentStore, openTestStore, overrideStore, failLiveQueries } from '../test/testStore';

import { CategoryStrip } from './CategoryStrip';
import { LiveList } from './LiveList';

// Jest lifts this call above the imports, so the factory loads the test store itself instead of
// using the imported names.
jest.mock('../platform/cloud', () => jest.requireActual('../test/testStore').cloudMock());
// By default the paint counts as done at once; one test below swaps in a promise that it resolves
// by hand.
jest.mock('../platform/nextPaint', () => ({ nextPaint: jest.fn(() => Promise.resolve()) }));

afterEach(settle);

const doc = (id: string, title: string) => ({
  id,
  ref: { kind: 'document' as const, collection: { kind: 'collection' as const, id: 'C' }, id },
  data: { title },
});

describe('LiveList: one state at a time', () => {
  test.each<[string, LiveResult, string[], boolean, boolean]>([
    ['an error shows the message alone', { kind: 'error' }, [], true, false],
    ['loading shows the indicator alone', { kind: 'loading' }, [], false, true],
    ['an empty result leaves the body blank', { kind: 'ready', docs: [] }, [], false, false],
    [
      'documents in delivery order',
      { kind: 'ready', docs: [doc('b', 'second'), doc('a', 'first')] },
      ['second', 'first'],
      false,
      false,
    ],
  ])('%s', (_name, result, titles, error, loading) => {
    // All three parts are looked up in each case, so a state that also drew another's part would
    // fail.
    render(<LiveList result={result} renderItem={(d) => <Text testID="item">{String(d.data.title)}</Text>} />);
    expect(screen.queryAllByTestId('item').map((n) => n.props.children)).toEqual(titles);
    expect(screen.queryByText('Something went wrong') !== null).toBe(error);
    expect(screen.queryByLabelText('جار التحميل') !== null).toBe(loading);
  });

  test('a long result mounts only what is on screen', async () => {
    // Ids are padded to three digits, such as 007, and are distinct, as LiveList uses them for its
    // keys.
    const docs = Array.from({ length: 500 }, (_, i) => doc(String(i).padStart(3, '0'), `t${i}`));
    render(
      <LiveList
        result={{ kind: 'ready', docs }}
        renderItem={(d) => <Text testID="item">{String(d.data.title)}</Text>}
      />,
    );
    await settle();
    // The list starts with 6 items and may add batches afterwards; 40 leaves room for those but is
    // far below the 500 documents.
    expect(screen.queryAllByTestId('item').length).toBeLessThanOrEqual(40);
  });
});

describe('useLiveQuery', () => {
  const C = { kind: 'collection' as const, id: 'C' };
  function Probe({ q }: { q: Query | undefined }) {
    const result = useLiveQuery(q);
    // Puts the whole result in one string: the ids in delivery order when ready, otherwise the
    // name of the state.
    return <Text testID="probe">{result.kind === 'ready' ? result.docs.map((d) => d.id).join(',') : result.kind}</Text>;
  }
  const shown = () => screen.getByTestId('probe').props.children;

  beforeEach(async () => {
    await openTestStore({
      C: {
        a: { kind: 'x', order: 2 },
        b: { kind: 'x', order: 1 },
        c: { kind: 'y', order: 3 },
      },
    });
  });

  test('a new query shows loading at once, never the previous result', async () => {
    const { rerender } = render(<Probe q={query(C, [where(['kind'], 'x')], ['order'])} />);
    expect(shown()).toBe('loading');
    // An empty act lets the pending promises run and their state updates be drawn.
    await act(async () => {});
    // b has order 1 and a has order 2, so the sorted result differs from the order in which they
    // were entered.
    expect(shown()).toBe('b,a');
    rerender(<Probe q={query(C, [where(['kind'], 'y')], ['order'])} />);
    // Read before any flush: 'b,a' here would be the old query's documents shown under the new
    // one.
    expect(shown()).toBe('loading');
    await act(async () => {});
    expect(shown()).toBe('c');
  });

  test('a delivery after one document changed keeps the objects of the others: only that card draws again', async () => {
    const deliveries: (readonly StoreDocument[])[] = [];
    function Docs() {
      const result = useLiveQuery(query(C, [where(['kind'], 'x')], ['order']));
      if (result.kind === 'ready' && deliveries.at(-1) !== result.docs) deliveries.push(result.docs);
      return null;
    }
    render(<Docs />);
    await waitFor(() => expect(deliveries).toHaveLength(1));
    const [b, a] = deliveries[0]!;
    await act(() => currentStore().update(a!.ref, ['order'], 5));
    await waitFor(() => expect(deliveries).toHaveLength(2));
    expect(deliveries[1]![0]).toBe(b);
    expect(deliveries[1]![1]).not.toBe(a);
    expect(deliveries[1]![1]!.data.order).toBe(5);
  });

  test('a rebuild with an equal query keeps its result', async () => {
    const { rerender } = render(<Probe q={query(C, [where(['kind'], 'x')])} />);
    await act(async () => {});
    rerender(<Probe q={query(C, [where(['kind'], 'x')])} />);
    // The second render builds its query anew. With no flush in between, a fresh subscription
    // would still read 'loading' here.
    expect(shown()).toBe('a,b');
  });

  test('a result the store gives at once waits until the screen that asked has been painted', async () => {
    let painted!: () => void;
    // Holds back the next paint only, until painted() is called.
    jest.mocked(nextPaint).mockReturnValueOnce(new Promise<void>((resolve) => (painted = resolve)));
    overrideStore({
      watch: (_query: Query, onDocs: (docs: ReturnType<typeof doc>[]) => void) => {
        // Delivers inside watch itself, before the unsubscribe function has been returned.
        onDocs([doc('a', 'A'), doc('b', 'B')]);
        return () => undefined;
      },
    });
    render(<Probe q={query(C, [])} />);
    await act(async () => {});
    // The documents have already arrived by now; only the unresolved paint keeps them off the
    // screen.
    expect(shown()).toBe('loading');
    await act(async () => painted());
    expect(shown()).toBe('a,b');
  });

  test('no query yet subscribes to nothing and shows loading', () => {
    const watch = jest.fn();
    overrideStore({ watch });
    render(<Probe q={undefined} />);
    expect(shown()).toBe('loading');
    expect(watch).not.toHaveBeenCalled();
  });

  test('a failing query, or a store that throws, reports an error', async () => {
    failLiveQueries();
    const { rerender } = render(<Probe q={query(C, [])} />);
    // A real 5 ms wait within act, so that a failure reported a little later is drawn before the
    // check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(shown()).toBe('error');
    overrideStore({
      watch: () => {
        throw new Error('broken');
      },
    });
    // The query has to differ from the last one: an equal query keeps its result, and the throwing
    // watch would not be reached.
    rerender(<Probe q={query(C, [where(['kind'], 'y')])} />);
    await act(async () => {});
    expect(shown()).toBe('error');
  });
});

describe('CategoryStrip', () => {
  test('exactly the chosen caption is selected, and a tap reports its caption', () => {
    const onSelect = jest.fn();
    render(<CategoryStrip captions={['أ', 'ب', 'ج']} selected="ب" onSelect={onSelect} />);
    // The states are read in caption order, so the expected array also shows that neither
    // neighbour is selected.
    const states = ['أ', 'ب', 'ج'].map((name) => screen.getByRole('tab', { name }).props.accessibilityState.selected);
    expect(states).toEqual([false, true, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'ج' }));
    expect(onSelect).toHaveBeenCalledWith('ج');
  });
});
