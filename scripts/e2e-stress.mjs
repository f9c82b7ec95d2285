// The browser journeys three times over while half the machine's cores are kept busy, without retries:
// `npm run test:e2e:stress [-- PLAYWRIGHT_ARGS]`. A test that waits for a fixed time instead of the state it
// reads fails here before it fails on a busy CI machine.
import { spawn } from 'node:child_process';
import os from 'node:os';
import { Worker } from 'node:worker_threads';

import { buildExports } from './e2e.mjs';

// Built before the load starts: the exports are not what is under test.
buildExports();

// Threads of this process, so that they end with it whatever ends it.
const busyCount = Math.max(1, Math.floor(os.availableParallelism() / 2));
const busy = Array.from({ length: busyCount }, () => new Worker('for (;;) Math.sqrt(Math.random());', { eval: true }));
const stopBusy = () => Promise.all(busy.map((worker) => worker.terminate()));
console.log(`${busyCount} busy workers on ${os.availableParallelism()} cores`);

const child = spawn('npx', ['playwright', 'test', '--repeat-each=3', '--retries=0', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
// Ctrl-C reaches the tests too (the same process group): wait for them to end, then stop the load.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    child.kill(signal);
    void stopBusy().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  });
}
child.on('error', (error) => {
  console.error(error);
  void stopBusy().then(() => process.exit(1));
});
child.on('exit', (code, signal) => {
  void stopBusy().then(() => process.exit(code ?? (signal ? 1 : 0)));
});
