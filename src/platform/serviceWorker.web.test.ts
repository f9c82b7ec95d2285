import { registerServiceWorker } from './serviceWorker.web';

type Page = { readyState: DocumentReadyState; register: jest.Mock; fireLoad: () => void };

/** A page's document, window and navigator as far as the registration reads them. */
function fakePage(readyState: DocumentReadyState, register = jest.fn(() => Promise.resolve({}))): Page {
  const listeners: (() => void)[] = [];
  Object.assign(globalThis, {
    document: { readyState },
    window: { addEventListener: (type: string, listener: () => void) => type === 'load' && listeners.push(listener) },
    navigator: { serviceWorker: { register } },
  });
  return { readyState, register, fireLoad: () => listeners.splice(0).forEach((listener) => listener()) };
}

describe('registering the service worker on the web', () => {
  const saved = { env: process.env.NODE_ENV, document: globalThis.document, window: globalThis.window };
  const savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    process.env.NODE_ENV = saved.env;
    Object.assign(globalThis, { document: saved.document, window: saved.window });
    if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
  });

  test.each([
    ['a page already loaded', 'complete', true],
    ['a page still loading', 'loading', false],
  ] as const)('an export registers sw.js in %s once it has loaded', (_, readyState, atOnce) => {
    process.env.NODE_ENV = 'production';
    const page = fakePage(readyState);
    registerServiceWorker();
    expect(page.register).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    page.fireLoad();
    expect(page.register).toHaveBeenCalledTimes(1);
    expect(page.register).toHaveBeenCalledWith('/sw.js');
  });

  test.each(['development', 'test'] as const)('a %s build registers nothing', (env) => {
    process.env.NODE_ENV = env;
    const page = fakePage('complete');
    registerServiceWorker();
    page.fireLoad();
    expect(page.register).not.toHaveBeenCalled();
  });

  test('a browser without service workers leaves the app running', () => {
    process.env.NODE_ENV = 'production';
    Object.assign(globalThis, { document: { readyState: 'complete' }, navigator: {} });
    expect(() => registerServiceWorker()).not.toThrow();
  });
});
