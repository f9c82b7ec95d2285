/**
 * What every store must do, as one Jest suite run against each implementation. Not a test file itself:
 * embedded.test.ts and firestore.node.test.ts call runStoreContract.
 */
import {
  Timestamp,
  query,
  where,
  type CollectionRef,
  type DocumentData,
  type Query,
  type Store,
  type StoreDocument,
} from './store';

/**
 * What makeStore hands over for one case; close, where given, is awaited after that case.
 */
export interface ContractSubject {
  store: Store;
  close?: () => Promise<void>;
}

export interface ContractOptions {
  /**
   * Writes resolve once confirmed. False for Firestore with its network off: such writes wait for a
   * server forever, and a read of an unknown document fails, so those cases are skipped.
   */
  server: boolean;
  /** The store holds back a delivery when a write leaves the query's result as it was. */
  skipsUnchangedResults: boolean;
  /** Skip every case (an implementation that cannot run here, e.g. no emulator). */
  skipAll?: boolean;
}

// Ids sort a..g, which is not the order of their "order" field.
const FIXTURE: Record<string, DocumentData> = {
  a: { cat: 'morning', isActive: true, order: 10, likes: { u2: true } },
  b: { cat: 'evening', isActive: true, order: 0, likes: { u1: true } },
  c: { cat: 'morning', isActive: true, order: 2, likes: { u1: true } },
  d: { cat: 'morning', isActive: false, order: 3, likes: { u1: true } },
  e: { cat: 'morning', isActive: true, order: 1, likes: { u1: false } },
  f: { cat: 'morning', isActive: true, likes: { u1: true } },
  g: { cat: 'morning', isActive: 'true', order: 5 },
};

const ids = (docs: StoreDocument[]) => docs.map((d) => d.id);

/**
 * The counter separates the cases of one run and the random tag separates runs, so collection
 * names do not meet on a server that outlives the run.
 */
let runCounter = 0;
const runTag = Math.random().toString(36).slice(2, 8);

interface Deliveries {
  results: StoreDocument[][];
  errors: Error[];
  /** Resolves once `count` results (or an error) have arrived. */
  until(count: number): Promise<void>;
  stop(): void;
}

/**
 * Starts watching at once and records each delivery in order, so a case can wait for a number of
 * deliveries and then compare the whole history, including any it did not expect.
 */
function collect(store: Store, q: Query): Deliveries {
  const results: StoreDocument[][] = [];
  const errors: Error[] = [];
  let waiters: (() => void)[] = [];
  const wake = () => {
    // The list is swapped before the calls because a check that is still short of its count adds
    // itself again. Emptying the list afterwards would lose those checks and leave their promises
    // pending.
    const woken = waiters;
    waiters = [];
    woken.forEach((w) => w());
  };
  const stop = store.watch(
    q,
    (docs) => {
      results.push(docs);
      wake();
    },
    (error) => {
      errors.push(error);
      wake();
    },
  );
  // The count is a total since the watch began, not since this call: after until(1), until(2)
  // waits for one more delivery, or resolves at once if two have already come.
  const until = (count: number) =>
    new Promise<void>((resolve) => {
      const check = () => {
        // An error ends the wait as well, so a failed query shows up in the case's assertions and
        // not as a timeout.
        if (results.length >= count || errors.length > 0) resolve();
        else waiters.push(check);
      };
      check();
    });
  return { results, errors, until, stop };
}

export function runStoreContract(name: string, makeStore: () => Promise<ContractSubject>, options: ContractOptions) {
  const it = options.skipAll ? test.skip : test;
  const serverIt = options.skipAll || !options.server ? test.skip : test;
  const unchangedIt = options.skipAll || !options.skipsUnchangedResults ? test.skip : test;

  describe(`store contract: ${name}`, () => {
    let subject: ContractSubject;
    let store: Store;
    let coll: CollectionRef;

    /** A write the case does not need confirmed: awaited only where the store confirms writes. */
    async function write(promise: Promise<unknown>) {
      if (options.server) await promise;
      else promise.catch(() => undefined);
    }

    async function seed(target: CollectionRef, docs: Record<string, DocumentData>) {
      for (const [id, data] of Object.entries(docs)) await write(store.set(store.doc(target, id), data));
    }

    beforeEach(async () => {
      subject = await makeStore();
      store = subject.store;
      // A fresh collection per case, so that a shared server holds no leftovers.
      coll = store.collection(`contract_${runTag}_${++runCounter}`);
      if (!options.skipAll) await seed(coll, FIXTURE);
    });

    afterEach(async () => {
      await subject.close?.();
    });

    describe('queries', () => {
      it.each<[string, () => Query, string[]]>([
        ['equality on a field', () => query(coll, [where(['isActive'], true)]), ['a', 'b', 'c', 'e', 'f']],
        ['equality on a map entry', () => query(coll, [where(['likes', 'u1'], true)]), ['b', 'c', 'd', 'f']],
        ['a map entry equal to false', () => query(coll, [where(['likes', 'u1'], false)]), ['e']],
        [
          'two filters, both must hold',
          () => query(coll, [where(['isActive'], true), where(['cat'], 'morning')]),
          ['a', 'c', 'e', 'f'],
        ],
        [
          'three filters with a map entry',
          () => query(coll, [where(['isActive'], true), where(['likes', 'u1'], true), where(['cat'], 'morning')]),
          ['c', 'f'],
        ],
        [
          'ascending order, numerically, leaving out documents without the field',
          () => query(coll, [where(['isActive'], true), where(['cat'], 'morning')], ['order']),
          ['e', 'c', 'a'],
        ],
        ['an order alone', () => query(coll, [], ['order']), ['b', 'e', 'c', 'd', 'g', 'a']],
        ['no match', () => query(coll, [where(['cat'], 'night')]), []],
        ['a filter on a missing field matches nothing', () => query(coll, [where(['missing'], true)]), []],
      ])('%s', async (_label, makeQuery, expected) => {
        expect(ids(await store.getDocs(makeQuery()))).toEqual(expected);
      });

      it("a whole collection comes in id order with each document's data and handle", async () => {
        const docs = await store.getDocs(coll);
        expect(ids(docs)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
        expect(docs[2]?.data).toEqual(FIXTURE.c);
        expect(docs[2]?.ref).toEqual(store.doc(coll, 'c'));
      });

      it('orders numbers before strings', async () => {
        const mixed = store.collection(`${coll.id}_mixed`);
        await seed(mixed, { m1: { n: 'x' }, m2: { n: 7 }, m3: { n: '0' }, m4: { n: -1.5 } });
        expect(ids(await store.getDocs(query(mixed, [], ['n'])))).toEqual(['m4', 'm2', 'm3', 'm1']);
      });
    });

    describe('documents', () => {
      it('reads a document with each kind of value', async () => {
        const ref = store.doc(coll, 'typed');
        const data = {
          text: 'نص',
          flag: false,
          count: 3,
          at: Timestamp.fromMillis(1_700_000_000_123),
          likes: { u1: true },
          userCount: { u1: 4 },
        };
        await write(store.set(ref, data));
        const read = await store.get(ref);
        expect(read).toEqual({ ...data, at: expect.any(Timestamp) });
        expect((read?.at as Timestamp).millis).toBe(1_700_000_000_123);
      });

      serverIt('a read of a missing document is absent', async () => {
        expect(await store.get(store.doc(coll, 'nobody'))).toBeUndefined();
      });

      serverIt('a whole-document write resolves once stored and replaces the old fields', async () => {
        const ref = store.doc(coll, 'c');
        await store.set(ref, { only: 'this' });
        expect(await store.get(ref)).toEqual({ only: 'this' });
      });

      serverIt('add makes a new id and stores the document', async () => {
        const ref = await store.add(coll, { message: 'hi' });
        expect(ref.id).not.toBe('');
        expect(Object.keys(FIXTURE)).not.toContain(ref.id);
        expect(await store.get(ref)).toEqual({ message: 'hi' });
      });

      serverIt('an update of a missing document fails', async () => {
        await expect(store.update(store.doc(coll, 'nobody'), ['visits'], 1)).rejects.toThrow();
      });

      it('results are copies: changing them does not change the store', async () => {
        const [first] = await store.getDocs(query(coll, [where(['likes', 'u1'], true)]));
        (first?.data.likes as Record<string, boolean>).u1 = false;
        (first as { data: DocumentData }).data.cat = 'changed';
        expect(await store.get(store.doc(coll, 'b'))).toEqual(FIXTURE.b);
      });
    });

    describe('updates by field path', () => {
      it('creates a missing map entry and leaves other entries and fields', async () => {
        const ref = store.doc(coll, 'e');
        await write(store.update(ref, ['likes', 'u2'], true));
        await write(store.update(ref, ['userCount', 'u1'], 0));
        expect(await store.get(ref)).toEqual({ ...FIXTURE.e, likes: { u1: false, u2: true }, userCount: { u1: 0 } });
      });

      it('changes a plain field only', async () => {
        const ref = store.doc(coll, 'a');
        await write(store.update(ref, ['order'], 11));
        expect(await store.get(ref)).toEqual({ ...FIXTURE.a, order: 11 });
      });

      it.each(['order', 'isActive', 'a.b', 'likes.u1', '$x', 'constructor'])(
        'an entry key %p stays inside its map',
        async (key) => {
          const ref = store.doc(coll, 'c');
          await write(store.update(ref, ['likes', key], false));
          const read = await store.get(ref);
          expect(read).toEqual({ ...FIXTURE.c, likes: { u1: true, [key]: false } });
          expect(Object.keys(read?.likes ?? {}).sort()).toEqual([key, 'u1'].sort());
        },
      );

      it('a merge creates a missing document, then changes only its given fields and map entries', async () => {
        const ref = store.doc(coll, 'm');
        await write(store.merge(ref, { userId: 'u1', liked: { a: true } }));
        expect(await store.get(ref)).toEqual({ userId: 'u1', liked: { a: true } });
        await write(store.merge(ref, { liked: { b: false }, count: { a: 2 } }));
        await write(store.merge(ref, { liked: { a: false } }));
        expect(await store.get(ref)).toEqual({ userId: 'u1', liked: { a: false, b: false }, count: { a: 2 } });
      });

      it('a filter reaches the entry written through a key with a dot', async () => {
        await write(store.update(store.doc(coll, 'a'), ['likes', 'x.y'], true));
        expect(ids(await store.getDocs(query(coll, [where(['likes', 'x.y'], true)])))).toEqual(['a']);
        expect(ids(await store.getDocs(query(coll, [where(['likes', 'x'], true)])))).toEqual([]);
      });
    });

    describe('live queries', () => {
      const morning = () => query(coll, [where(['isActive'], true), where(['cat'], 'morning')], ['order']);

      it('delivers the first result, then the changed result', async () => {
        const live = collect(store, morning());
        await live.until(1);
        expect(live.results.map(ids)).toEqual([['e', 'c', 'a']]);
        await write(store.update(store.doc(coll, 'a'), ['order'], 0));
        await live.until(2);
        expect(live.results.map(ids)).toEqual([
          ['e', 'c', 'a'],
          ['a', 'e', 'c'],
        ]);
        live.stop();
        expect(live.errors).toEqual([]);
      });

      it('delivers a changed map entry of a listed document', async () => {
        const live = collect(store, morning());
        await live.until(1);
        await write(store.update(store.doc(coll, 'c'), ['userCount', 'u1'], 1));
        await live.until(2);
        expect(live.results[1]?.find((d) => d.id === 'c')?.data.userCount).toEqual({ u1: 1 });
        live.stop();
      });

      it('a document leaves the result when its entry stops matching', async () => {
        const live = collect(store, query(coll, [where(['isActive'], true), where(['likes', 'u1'], true)]));
        await live.until(1);
        expect(ids(live.results[0] ?? [])).toEqual(['b', 'c', 'f']);
        await write(store.update(store.doc(coll, 'c'), ['likes', 'u1'], false));
        await live.until(2);
        expect(ids(live.results[1] ?? [])).toEqual(['b', 'f']);
        live.stop();
      });

      it('does not deliver for a write outside the result', async () => {
        const live = collect(store, morning());
        await live.until(1);
        await write(store.update(store.doc(coll, 'b'), ['order'], 99)); // evening: not in the result
        await write(store.update(store.doc(coll, 'e'), ['order'], 20)); // changes the result
        await live.until(2);
        expect(live.results.map(ids)).toEqual([
          ['e', 'c', 'a'],
          ['c', 'a', 'e'],
        ]);
        live.stop();
      });

      unchangedIt('does not deliver for a write that leaves the result as it was', async () => {
        const live = collect(store, morning());
        await live.until(1);
        await write(store.update(store.doc(coll, 'c'), ['order'], 2));
        await write(store.update(store.doc(coll, 'c'), ['order'], 3));
        await live.until(2);
        expect(live.results).toHaveLength(2);
        live.stop();
      });

      it('stops delivering once unsubscribed', async () => {
        const stopped = collect(store, morning());
        await stopped.until(1);
        stopped.stop();
        const watcher = collect(store, morning());
        await watcher.until(1);
        await write(store.update(store.doc(coll, 'a'), ['order'], 0));
        await watcher.until(2);
        expect(stopped.results).toHaveLength(1);
        watcher.stop();
      });

      it('reports a query it cannot run through the error callback', async () => {
        const live = collect(store, query(coll, [where(['likes', ''], true)]));
        await live.until(1);
        expect(live.errors).toHaveLength(1);
        expect(live.results).toEqual([]);
        live.stop();
      });
    });
  });
}
