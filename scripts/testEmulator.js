/** An in-process Firestore emulator on 127.0.0.1 and an Admin SDK app on it, for the scripts' tests. */
const { FirestoreServer } = require('@firestore-emulator/server');
const grpc = require('@grpc/grpc-js');

async function startEmulator(name) {
  const server = new FirestoreServer();
  // Bound here rather than through start(), which listens on every interface.
  const port = await new Promise((resolve, reject) => {
    server.server.bindAsync('127.0.0.1:0', grpc.ServerCredentials.createInsecure(), (error, bound) =>
      error ? reject(error) : resolve(bound),
    );
  });
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${port}`;
  // Never look for a cloud metadata server from a test.
  process.env.METADATA_SERVER_DETECTION = 'none';
  const { initializeApp, deleteApp } = require('firebase-admin/app');
  const { getFirestore } = require('firebase-admin/firestore');
  const app = initializeApp({ projectId: 'demo-varelia' }, name);
  return {
    db: getFirestore(app),
    async stop() {
      await deleteApp(app);
      server.stop();
      delete process.env.FIRESTORE_EMULATOR_HOST;
    },
  };
}

/** Every document of a collection, by id. */
async function readAll(db, name) {
  const snapshot = await db.collection(name).get();
  return Object.fromEntries(snapshot.docs.map((doc) => [doc.id, doc.data()]));
}

module.exports = { startEmulator, readAll };
