import fs from 'fs';
import path from 'path';

import { setUserId } from '../data/collections';
import { createEmbeddedStore } from '../platform/cloud/embedded';
import { Timestamp, type Store } from '../platform/cloud/store';
import { NEW_USER, setAppState } from '../state/appState';

import { canSend, messageDocument, sendMessage, type MessageInputs } from './message';
import { MESSAGE_LIMITS } from './messageLimits';

const MESSAGE_FIELDS = ['createdOn', 'userId', 'name', 'mobile', 'email', 'message', 'isActive', 'replay', 'admin'];
const USER_ID = 'Abc123Def456Ghi789Jkl012M';
const empty: MessageInputs = { name: '', mobile: '', email: '', message: '' };

describe('the send rule', () => {
  test.each<[string, boolean, Partial<MessageInputs>]>([
    ['the name only', true, { name: 'سالم' }],
    ['the message only', true, { message: 'السلام عليكم' }],
    ['both empty, mobile and e-mail filled', false, { mobile: '0500000000', email: 'a@b.c' }],
    ['nothing at all', false, {}],
    ['a name of blanks', true, { name: '   ' }],
    ['a message of a line break', true, { message: '\n' }],
  ])('%s: sent %p', (_case, sent, filled) => {
    expect(canSend({ ...empty, ...filled })).toBe(sent);
  });
});

// toEqual ignores the order of keys, so the order is compared separately through Object.keys. The
// blanks and the line break in the inputs would expose any trimming.
test('the document holds the nine fields in order, the texts exactly as typed', () => {
  const at = Timestamp.fromMillis(1_700_000_000_000);
  const inputs = { name: ' سالم ', mobile: '+966 50', email: 'X@Y.Z ', message: 'سطر\nسطر' };
  const doc = messageDocument(inputs, USER_ID, at);
  expect(Object.keys(doc)).toEqual(MESSAGE_FIELDS);
  expect(doc).toEqual({ createdOn: at, userId: USER_ID, ...inputs, isActive: true, replay: '', admin: '' });
});

test.each(['firestore.rules', 'firestore.shared.rules'])(
  'the fields are capped at the lengths the database rules accept (%s)',
  (file) => {
    const rules = fs.readFileSync(path.resolve(__dirname, '../../firebase', file), 'utf8');
    const start = rules.indexOf('match /Messages/');
    const messages = rules.slice(start, rules.indexOf('match /', start + 1));
    const bounds: Record<string, number> = {};
    for (const [, field, bound] of messages.matchAll(/incoming\(\)\.(\w+)\.size\(\) <= (\d+)/g))
      bounds[field!] = Number(bound);
    expect(bounds).toEqual(MESSAGE_LIMITS);
  },
);

describe('sendMessage', () => {
  async function makeStore() {
    const store = createEmbeddedStore({ persistence: { getItem: async () => null, setItem: async () => undefined } });
    await store.ready;
    return store;
  }
  const messagesOf = async (store: Store) => store.getDocs(store.collection('Messages'));
  // A zero timer fires after the promise callbacks already queued, so a write that did not wait
  // for the id would show by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['not read yet', undefined],
    ['the new-user marker', NEW_USER],
  ])('with the user id %s, waits for the real one and writes nothing before', async (_case, before) => {
    setAppState({ userId: before });
    const store = await makeStore();
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const sent = sendMessage({ ...empty, name: 'سالم' }, store);
    // The clock moves on while the message waits. A createdOn taken at the add instead of at the
    // call would carry this later time.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    await settle();
    expect(await messagesOf(store)).toEqual([]);

    setUserId(USER_ID);
    await sent;
    const docs = await messagesOf(store);
    expect(docs).toHaveLength(1);
    expect(docs[0]?.data).toEqual(
      messageDocument({ ...empty, name: 'سالم' }, USER_ID, Timestamp.fromMillis(1_700_000_000_000)),
    );
  });

  test('takes the texts as they were when sent', async () => {
    setAppState({ userId: undefined });
    const store = await makeStore();
    const inputs = { ...empty, message: 'أولى' };
    const sent = sendMessage(inputs, store);
    // Changing the caller's object after the call shows that sendMessage works on its own copy.
    inputs.message = 'ثانية';
    setUserId(USER_ID);
    await sent;
    expect((await messagesOf(store)).map((d) => d.data.message)).toEqual(['أولى']);
  });

  test('a failed add is swallowed', async () => {
    // With a real id in place the add is reached right away; without one the promise would stay
    // pending and the failure would not be exercised.
    setUserId(USER_ID);
    const store = await makeStore();
    jest.spyOn(store, 'add').mockRejectedValue(new Error('offline'));
    await expect(sendMessage({ ...empty, name: 'x' }, store)).resolves.toBeUndefined();
  });
});
