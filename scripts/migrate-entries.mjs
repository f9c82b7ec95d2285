#!/usr/bin/env node
/**
 * Moves the users' likes and counts between the two layouts of a deployment, with the Admin SDK.
 *
 *   GOOGLE_APPLICATION_CREDENTIALS=key.json node scripts/migrate-entries.mjs [--project ID] [--to own|shared]
 *   FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 node scripts/migrate-entries.mjs --project demo-varelia
 *
 * --to own (the default): every entry of the "likes" and "userCount" maps inside Azkar and Doaa is copied
 * into Entries/{userId}_{collection} ({userId, collection, liked, count}), merged with what is there, and
 * only then are the maps removed from the content documents. The copies record no auth uid: the device
 * that owns the identifier claims it at its first signed-in start.
 * --to shared: the way back, for a deployment that must return: every Entries document's entries go into
 * the content documents' maps (documents the content no longer has are skipped), then the Entries go.
 * Running either again changes nothing more. Keys that are not user identifiers are left out and counted.
 */
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { FieldPath, FieldValue, getFirestore } from 'firebase-admin/firestore';
import path from 'node:path';

import { adminAppOptions } from './upload-content.mjs';

export const ENTRY_COLLECTIONS = ['Azkar', 'Doaa'];
const MAPS = { likes: 'liked', userCount: 'count' };
const BATCH_LIMIT = 400;
const isUserId = (value) => typeof value === 'string' && /^[A-Za-z0-9]{25}$/.test(value);
const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const validEntry = (own, value) =>
  own === 'liked' ? typeof value === 'boolean' : Number.isSafeInteger(value) && value >= 0;

async function commitAll(db, writes) {
  for (let i = 0; i < writes.length; i += BATCH_LIMIT) {
    const batch = db.batch();
    writes.slice(i, i + BATCH_LIMIT).forEach((write) => write(batch));
    await batch.commit();
  }
}

/** Maps → Entries, then the maps removed. */
export async function toOwnDocuments(db) {
  const entries = new Map(); // "<userId>_<collection>" → document
  const summary = { users: new Set(), entries: 0, skipped: 0, documents: 0 };
  const cleared = [];
  for (const collection of ENTRY_COLLECTIONS) {
    for (const doc of (await db.collection(collection).get()).docs) {
      const data = doc.data();
      let hadMap = false;
      for (const [field, own] of Object.entries(MAPS)) {
        if (!(field in data)) continue;
        hadMap = true;
        if (!isObject(data[field])) continue;
        for (const [userId, value] of Object.entries(data[field])) {
          if (!isUserId(userId) || !validEntry(own, value)) {
            summary.skipped++;
            continue;
          }
          const id = `${userId}_${collection}`;
          let entry = entries.get(id);
          if (!entry) entries.set(id, (entry = { userId, collection, liked: {}, count: {} }));
          entry[own][doc.id] = value;
          summary.users.add(userId);
          summary.entries++;
        }
      }
      if (hadMap) cleared.push(doc.ref);
    }
  }
  summary.documents = entries.size;
  // Copies first: were the script stopped between the two steps, running it again loses nothing.
  await commitAll(
    db,
    [...entries].map(
      ([id, entry]) =>
        (batch) =>
          batch.set(db.collection('Entries').doc(id), entry, { merge: true }),
    ),
  );
  await commitAll(
    db,
    cleared.map((ref) => (batch) => batch.update(ref, { likes: FieldValue.delete(), userCount: FieldValue.delete() })),
  );
  return { ...summary, users: summary.users.size };
}

/** Entries → maps, then the Entries removed. */
export async function toSharedMaps(db) {
  const summary = { users: new Set(), entries: 0, skipped: 0, documents: 0 };
  const existing = new Map();
  for (const collection of ENTRY_COLLECTIONS)
    existing.set(collection, new Set((await db.collection(collection).get()).docs.map((doc) => doc.id)));
  const updates = [];
  const gone = [];
  for (const doc of (await db.collection('Entries').get()).docs) {
    const data = doc.data();
    gone.push(doc.ref);
    const ids = existing.get(data.collection);
    if (!isUserId(data.userId) || !ids) {
      summary.skipped++;
      continue;
    }
    summary.documents++;
    for (const [field, own] of Object.entries(MAPS)) {
      if (!isObject(data[own])) continue;
      for (const [docId, value] of Object.entries(data[own])) {
        if (!ids.has(docId) || !validEntry(own, value)) {
          summary.skipped++;
          continue;
        }
        const ref = db.collection(data.collection).doc(docId);
        updates.push((batch) => batch.update(ref, new FieldPath(field, data.userId), value));
        summary.users.add(data.userId);
        summary.entries++;
      }
    }
  }
  await commitAll(db, updates);
  await commitAll(
    db,
    gone.map((ref) => (batch) => batch.delete(ref)),
  );
  return { ...summary, users: summary.users.size };
}

function parseArgs(argv) {
  const args = { project: undefined, to: 'own' };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--project') args.project = argv[++i];
    else if (argv[i] === '--to') args.to = argv[++i];
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (!['own', 'shared'].includes(args.to)) throw new Error(`--to is own or shared, not ${args.to}`);
  return args;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const app = initializeApp(await adminAppOptions(args.project), 'migrate-entries');
  try {
    const db = getFirestore(app);
    const s = args.to === 'own' ? await toOwnDocuments(db) : await toSharedMaps(db);
    console.log(
      `${s.entries} entries of ${s.users} users moved (${s.documents} documents); ${s.skipped} malformed left out`,
    );
  } finally {
    await deleteApp(app);
  }
}

if (process.argv[1] && path.basename(process.argv[1]) === 'migrate-entries.mjs') {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
