// The rules cannot run here (no emulator): this keeps their numbers in step with the app's and the README's.
import fs from 'fs';
import path from 'path';

import { PER_USER_MAP_LIMIT, USER_ID_LENGTH } from './collections';

const root = path.resolve(__dirname, '../..');
const rules = fs.readFileSync(path.join(root, 'firebase/firestore.rules'), 'utf8');
const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');

test('the rules accept as identifiers exactly what the app draws', () => {
  expect(rules).toContain(`value.matches('^[A-Za-z0-9]{${USER_ID_LENGTH}}$')`);
});

test('the rules, the app and the README state the same bound on a per-user map', () => {
  expect(rules).toMatch(new RegExp(`function mapLimit\\(\\) \\{\\s*return ${PER_USER_MAP_LIMIT};`));
  expect(readme).toContain(`${PER_USER_MAP_LIMIT.toLocaleString('en-US')} entries`);
});
