/*
 * Checks how deployment settings are turned into a choice of store, and how an emulator address is
 * split into host and port. Each case passes its settings or text as arguments and compares the
 * returned value, so no environment variable has to be set.
 */
import { chooseCloud, parseHostPort, type CloudEnv } from './config';

const REAL: CloudEnv = {
  apiKey: 'key',
  projectId: 'varelia-prod',
  appId: '1:2:web:3',
  authDomain: 'varelia-prod.firebaseapp.com',
};

describe('chooseCloud', () => {
  // Rows that spread REAL change one setting of a full project, so the outcome can be traced to
  // that setting. A blank project id selects the embedded store, while a missing key is an error.
  test.each<[string, CloudEnv, string]>([
    ['nothing set', {}, 'embedded'],
    ['a blank project id', { ...REAL, projectId: '  ' }, 'embedded'],
    ['a full project', REAL, 'firestore'],
    ['a project without its api key', { ...REAL, apiKey: undefined }, 'invalid'],
    ['a project without its app id', { ...REAL, appId: '' }, 'invalid'],
    ['an emulator with only a project id', { projectId: 'demo-x', emulatorHost: '127.0.0.1:8080' }, 'firestore'],
    ['an emulator address without a port', { ...REAL, emulatorHost: '127.0.0.1' }, 'invalid'],
    ['an emulator port out of range', { ...REAL, emulatorHost: 'localhost:70000' }, 'invalid'],
  ])('%s', (_label, env, kind) => {
    expect(chooseCloud(env).kind).toBe(kind);
  });

  test('passes the given settings through, trimmed, and the emulator address', () => {
    expect(chooseCloud({ ...REAL, apiKey: ' key ', emulatorHost: '[::1]:9000' })).toEqual({
      kind: 'firestore',
      config: {
        apiKey: 'key',
        projectId: 'varelia-prod',
        appId: '1:2:web:3',
        authDomain: 'varelia-prod.firebaseapp.com',
      },
      emulator: { host: '::1', port: 9000 },
    });
  });

  test('names what is missing', () => {
    const choice = chooseCloud({ projectId: 'p' });
    // For another kind the expression is false, which toMatch refuses, so a wrong kind fails here
    // too.
    expect(choice.kind === 'invalid' && choice.reason).toMatch(/API_KEY.*APP_ID/);
  });
});

test.each([
  ['localhost:8080', { host: 'localhost', port: 8080 }],
  ['10.0.2.2:8080', { host: '10.0.2.2', port: 8080 }],
  ['host:0', undefined],
  ['host:port', undefined],
  [':8080', undefined],
])('parseHostPort(%p)', (raw, expected) => {
  expect(parseHostPort(raw)).toEqual(expected);
});
