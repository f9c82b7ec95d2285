#!/usr/bin/env node
/**
 * Loads content/Azkar.json, Doaa.json and Stories.json into Firestore.
 *
 *   GOOGLE_APPLICATION_CREDENTIALS=key.json npm run content:upload [-- --project ID] [-- --prune]
 *   FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 npm run content:upload -- --project demo-varelia
 *   ... npm run content:upload -- --images-base https://HOST/content --images-out dist/content
 *
 * Documents keep their ids, so uploading again updates them instead of adding copies. The users'
 * own map entries ("likes", "userCount") are never overwritten. --prune deletes documents that the
 * content no longer has. Meta/content records each collection's version, for devices to read a
 * collection again only when it changed.
 *
 * Layout (--layout own|shared, or EXPO_PUBLIC_USER_ENTRIES as the app's build has it; own by default):
 * with the users' entries in documents of their own, no map is written into a content document;
 * maps already there are left for scripts/migrate-entries.mjs to move.
 *
 * Pictures: documents address them relative to content/ ("images/story-nuh.png"), which the app
 * resolves to the copy it ships. With --images-base (or CONTENT_IMAGES_BASE) the uploaded documents
 * hold full URLs under that base instead, and --images-out copies the pictures to the folder that
 * the hosting serves there (the web export), so that a deployment can fetch pictures it never shipped.
 */
import { cert, deleteApp, initializeApp } from 'firebase-admin/app';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import { copyFile, mkdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export const COLLECTIONS = ['Azkar', 'Doaa', 'Stories'];
export const META = 'Meta';
export const CONTENT_VERSIONS = 'content';
export const USER_MAP_FIELDS = ['likes', 'userCount'];
/** Fields holding a picture address. */
export const PICTURE_FIELDS = ['icon', 'mainPhoto'];
const BATCH_LIMIT = 400;

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads one content file; throws with the file's name when its shape is wrong. */
export async function readContent(file) {
  const raw = JSON.parse(await readFile(file, 'utf8'));
  if (!isObject(raw) || !Number.isSafeInteger(raw.version) || !isObject(raw.documents)) {
    throw new Error(`${file}: expected {"version": <integer>, "documents": {<id>: {...}}}`);
  }
  for (const [id, fields] of Object.entries(raw.documents)) {
    if (id === '' || id.includes('/') || !isObject(fields))
      throw new Error(`${file}: bad document ${JSON.stringify(id)}`);
  }
  return raw;
}

/**
 * Writes one collection's content. A new document is written whole; an existing one gets the content
 * fields merged in, its fields no longer in the content deleted, and its user maps left as they are.
 */
export async function uploadCollection(db, name, content, { prune = false, layout = 'own' } = {}) {
  const collection = db.collection(name);
  const existing = new Map((await collection.get()).docs.map((doc) => [doc.id, doc.data()]));
  const writes = [];
  const summary = { collection: name, created: 0, updated: 0, deleted: 0, stale: [] };

  for (const [id, fields] of Object.entries(content.documents)) {
    const ref = collection.doc(id);
    const old = existing.get(id);
    const written = { ...fields };
    if (layout === 'own') for (const field of USER_MAP_FIELDS) delete written[field];
    if (!old) {
      writes.push((batch) => batch.set(ref, written));
      summary.created++;
      continue;
    }
    const data = {};
    for (const [field, value] of Object.entries(written)) {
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

const isRelativePicture = (value) => typeof value === 'string' && value !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(value);

/** Checks a base address: https, or http on this machine (an emulator's hosting). */
export function checkImagesBase(base) {
  let url;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`--images-base is not an address: ${base}`);
  }
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local))
    throw new Error(`--images-base must be https: ${base}`);
  return url.href.replace(/\/+$/, '');
}

/**
 * The content with its relative picture addresses made full URLs under `imagesBase` (unchanged
 * without one), and the pictures it names. Throws, before anything is written, for a named
 * picture that content/ does not hold or an address that climbs out of it.
 */
export async function publishPictures(content, contentDir, imagesBase) {
  const files = new Set();
  const documents = {};
  for (const [id, fields] of Object.entries(content.documents)) {
    const out = { ...fields };
    for (const field of PICTURE_FIELDS) {
      const value = fields[field];
      if (!isRelativePicture(value)) continue;
      const relative = path.posix.normalize(value.replace(/^\.\//, ''));
      if (relative.startsWith('../') || path.posix.isAbsolute(relative))
        throw new Error(`${id}: picture outside content/: ${value}`);
      const file = path.join(contentDir, relative);
      const found = await stat(file).then(
        (s) => s.isFile(),
        () => false,
      );
      if (!found) throw new Error(`${id}: no picture at content/${relative}`);
      files.add(relative);
      if (imagesBase) out[field] = `${imagesBase}/${relative.split('/').map(encodeURIComponent).join('/')}`;
    }
    documents[id] = out;
  }
  return { content: { ...content, documents }, pictures: [...files].sort() };
}

/** Copies the named pictures under `outDir`, keeping their paths relative to content/. */
export async function copyPictures(contentDir, pictures, outDir) {
  for (const relative of pictures) {
    const target = path.join(outDir, relative);
    await mkdir(path.dirname(target), { recursive: true });
    await copyFile(path.join(contentDir, relative), target);
  }
}

export async function uploadContent(db, contentDir, options = {}) {
  const imagesBase = options.imagesBase ? checkImagesBase(options.imagesBase) : undefined;
  const prepared = [];
  const pictures = new Set();
  // Every file is read and every picture checked before the first write.
  for (const name of COLLECTIONS) {
    const published = await publishPictures(
      await readContent(path.join(contentDir, `${name}.json`)),
      contentDir,
      imagesBase,
    );
    published.pictures.forEach((p) => pictures.add(p));
    prepared.push([name, published.content]);
  }
  if (options.imagesOut) await copyPictures(contentDir, [...pictures], options.imagesOut);
  const summaries = [];
  for (const [name, content] of prepared) summaries.push(await uploadCollection(db, name, content, options));
  // Last: a device that sees a new version then finds the documents of that version.
  await db
    .collection(META)
    .doc(CONTENT_VERSIONS)
    .set(Object.fromEntries(prepared.map(([name, content]) => [name, content.version])));
  return summaries;
}

// Read by name: Babel's Expo preset would replace a literal process.env.EXPO_PUBLIC_* with the bundle's value.
const buildSetting = (name) => process.env[name]?.trim();

function parseArgs(argv) {
  const args = {
    prune: false,
    project: undefined,
    imagesBase: process.env.CONTENT_IMAGES_BASE || undefined,
    imagesOut: undefined,
    layout: buildSetting('EXPO_PUBLIC_USER_ENTRIES') === 'shared' ? 'shared' : 'own',
  };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--prune') args.prune = true;
    else if (argv[i] === '--project') args.project = argv[++i];
    else if (argv[i] === '--images-base') args.imagesBase = argv[++i];
    else if (argv[i] === '--images-out') args.imagesOut = argv[++i];
    else if (argv[i] === '--layout') {
      args.layout = argv[++i];
      if (!['own', 'shared'].includes(args.layout)) throw new Error(`--layout is own or shared, not ${args.layout}`);
    } else throw new Error(`unknown argument ${argv[i]}`);
  }
  return args;
}

/** The Admin SDK's options: the emulator named by FIRESTORE_EMULATOR_HOST, or a service-account key. */
export async function adminAppOptions(project) {
  if (process.env.FIRESTORE_EMULATOR_HOST) {
    // An emulator needs no token: never probe for a cloud metadata server, which is off this machine.
    process.env.METADATA_SERVER_DETECTION ??= 'none';
    return { projectId: project ?? process.env.GCLOUD_PROJECT ?? 'demo-varelia' };
  }
  const keyFile = process.env.GOOGLE_APPLICATION_CREDENTIALS;
  if (!keyFile)
    throw new Error('Set GOOGLE_APPLICATION_CREDENTIALS to a service-account key file (or FIRESTORE_EMULATOR_HOST).');
  const key = JSON.parse(await readFile(keyFile, 'utf8'));
  return { credential: cert(key), projectId: project ?? key.project_id };
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  if (args.imagesOut && !args.imagesBase)
    throw new Error('--images-out needs --images-base: the address the copied pictures are served at.');
  const appOptions = await adminAppOptions(args.project);
  const app = initializeApp(appOptions, 'content-upload');
  try {
    const contentDir = path.resolve(path.dirname(process.argv[1]), '..', 'content');
    const summaries = await uploadContent(getFirestore(app), contentDir, args);
    console.log(
      args.imagesBase
        ? `pictures: addressed under ${args.imagesBase}${args.imagesOut ? `, copied to ${args.imagesOut}` : ' (copy content/images there yourself)'}`
        : 'pictures: kept relative to content/; only app builds that ship them show them (see --images-base)',
    );
    for (const s of summaries) {
      const stale = s.stale.length
        ? `; not in the content: ${s.stale.join(', ')}${args.prune ? ' (deleted)' : ' (kept; --prune deletes)'}`
        : '';
      console.log(`${s.collection}: ${s.created} created, ${s.updated} updated${stale}`);
      console.log(
        `layout: ${args.layout === 'own' ? "users' entries in their own documents (no maps written)" : 'shared maps'}`,
      );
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
