import { createEmbeddedStore } from '../platform/cloud/embedded';
import { runEntriesContract } from '../test/entriesContract';
import { memoryPort } from '../test/testStore';

import { ownLayout } from './ownEntries';
import { sharedLayout } from './sharedEntries';

async function embedded() {
  const store = createEmbeddedStore({ persistence: memoryPort() });
  await store.ready;
  return { store };
}

runEntriesContract('their own documents, embedded store', ownLayout, embedded);
runEntriesContract('shared maps, embedded store', sharedLayout, embedded);
