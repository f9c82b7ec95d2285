#!/usr/bin/env node
/**
 * Loads content/Azkar.json, Doaa.json and Stories.json into Firestore.
 *
 *   GOOGLE_APPLICATION_CREDENTIALS=key.json npm run content:upload [-- --project ID] [-- --prune]
 *   FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 npm run content:upload -- --project demo-varelia
 *
 * Documents keep their ids, so uploading again updates them instead of adding copies. The users'
 * own map entries ("likes", "userCount") are never overwritten. --prune deletes documents that the
 * content no longer has.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { cert, deleteApp, initializeApp } from 'firebase-admin/app';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';

export const COLLECTIONS = ['Azkar', 'Doaa', 'Stories'];
export const USER_MAP_FIELDS = ['likes', 'userCount'];
const BATCH_LIMIT = 400;

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads one content file; throws with the file's name when its shape is wrong. */
export async function readContent(file) {
  const raw = JSON.parse(await readFile(file, 'utf8'));
  if (!isObject(raw) || !Number.isSafeInteger(raw.version) || !isObject(raw.documents)) {
    throw new Error(`${file}: expected {"version": <integer>, "documents": {<id>: {...}}}`);
  }
  for (const [id, fields] of Object.entries(raw.documents)) {
    if (id === '' || id.includes('/') || !isObject(fields)) throw new Error(`${file}: bad document ${JSON.stringify(id)}`);
  }
  return raw;
}

/**
 * Writes one collection's content. A new document is written whole; an existing one gets the content
 * fields merged in, its fields no longer in the content deleted, and its user maps left as they are.
 */
export async function uploadCollection(db, name, content, { prune = false } = {}) {
  const collection = db.collection(name);
  const existing = new Map((await collection.get()).docs.map((doc) => [doc.id, doc.data()]));
  const writes = [];
  const summary = { collection: name, created: 0, updated: 0, deleted: 0, stale: [] };

  for (const [id, fields] of Object.entries(content.documents)) {
    const ref = collection.doc(id);
    const old = existing.get(id);
    if (!old) {
      writes.push((batch) => batch.set(ref, fields));
      summary.created++;
      continue;
    }
    const data = {};
    for (const [field, value] of Object.entries(fields)) {
      // A merged map replaces nothing but its named entries, yet an empty one would wipe the field.
      if (USER_MAP_FIELDS.includes(field) && field in old) continue;
      data[field] = value;
    }
    for (const field of Object.keys(old)) {
      if (!(field in fields) && !USER_MAP_FIELDS.includes(field)) data[field] = FieldValue.delete();
    }
    writes.push((batch) => batch.set(ref, data, { merge: true }));
    summary.updated++;
  }

  for (const id of existing.keys()) {
    if (id in content.documents) continue;
    summary.stale.push(id);
    if (prune) {
      writes.push((batch) => batch.delete(collection.doc(id)));
      summary.deleted++;
    }
  }

  for (let i = 0; i < writes.length; i += BATCH_LIMIT) {
    const batch = db.batch();
    writes.slice(i, i + BATCH_LIMIT).forEach((write) => write(batch));
    await batch.commit();
  }
  return summary;
}

export async function uploadContent(db, contentDir, options = {}) {
  const summaries = [];
  for (const name of COLLECTIONS) {
    const content = await readContent(path.join(contentDir, `${name}.json`));
    summaries.push(await uploadCollection(db, name, content, options));
  }
  return summaries;
}

function parseArgs(argv) {
  const args = { prune: false, project: undefined };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--prune') args.prune = true;
    else if (argv[i] === '--project') args.project = argv[++i];
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  return args;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  let appOptions;
  if (process.env.FIRESTORE_EMULATOR_HOST) {
    appOptions = { projectId: args.project ?? process.env.GCLOUD_PROJECT ?? 'demo-varelia' };
    // An emulator needs no token: never probe for a cloud metadata server, which is off this machine.
    process.env.METADATA_SERVER_DETECTION ??= 'none';
  } else {
    const keyFile = process.env.GOOGLE_APPLICATION_CREDENTIALS;
    if (!keyFile) throw new Error('Set GOOGLE_APPLICATION_CREDENTIALS to a service-account key file (or FIRESTORE_EMULATOR_HOST).');
    const key = JSON.parse(await readFile(keyFile, 'utf8'));
    appOptions = { credential: cert(key), projectId: args.project ?? key.project_id };
  }
  const app = initializeApp(appOptions, 'content-upload');
  try {
    const contentDir = path.resolve(path.dirname(process.argv[1]), '..', 'content');
    const summaries = await uploadContent(getFirestore(app), contentDir, { prune: args.prune });
    for (const s of summaries) {
      const stale = s.stale.length ? `; not in the content: ${s.stale.join(', ')}${args.prune ? ' (deleted)' : ' (kept; --prune deletes)'}` : '';
      console.log(`${s.collection}: ${s.created} created, ${s.updated} updated${stale}`);
    }
  } finally {
    await deleteApp(app);
  }
}

if (process.argv[1] && path.basename(process.argv[1]) === 'upload-content.mjs') {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
