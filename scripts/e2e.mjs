// Builds the web export, then runs the browser journeys against it.
import { spawnSync } from 'node:child_process';

function run(cmd, args, env = {}) {
  // CI is left as it is: on CI the tests retry once, elsewhere a flaky test fails where it is seen.
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// --clear: a cached bundle would keep the EXPO_PUBLIC_* values of an earlier export.
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
// A build whose Firestore server is an address where nothing listens (a closed port on this machine): the
// app as a user meets it offline. The server hands it to pages that carry the cookie varelia-export=unreachable.
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/unreachable', '--clear'], {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-varelia',
  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:47',
});
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
