// Builds the web export, then runs the browser journeys against it.
import { spawnSync } from 'node:child_process';

function run(cmd, args) {
  // CI is left as it is: on CI the tests retry once, elsewhere a flaky test fails where it is seen.
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// --clear: a cached bundle would keep the EXPO_PUBLIC_* values of an earlier export.
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
