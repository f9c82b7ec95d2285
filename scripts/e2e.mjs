// Builds the web export, then runs the browser journeys against it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** Runs a command to its end; a failure ends this script with the command's status. */
function run(cmd, args, env = {}) {
  // CI is left as it is: on CI the tests retry once, elsewhere a flaky test fails where it is seen.
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The two exports the journeys load. */
export function buildExports() {
  run('node', ['scripts/export-web.mjs', '--output-dir', 'dist']);
  // A build whose Firestore server is an address where nothing listens (a closed port on this machine): the
  // app as a user meets it offline. The server hands it to pages that carry the cookie varelia-export=unreachable.
  run('node', ['scripts/export-web.mjs', '--output-dir', 'dist/unreachable'], {
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-varelia',
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:47',
  });
  // The next version of the app, as a deployment would bring it: its scripts unminified, so that every chunk's
  // name differs from the first export's. The update test serves one, then the other.
  run('node', ['scripts/export-web.mjs', '--output-dir', 'dist/next', '--no-minify']);
}

if (path.basename(process.argv[1] ?? '') === 'e2e.mjs') {
  buildExports();
  run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
}
