import { expect, test, type Page, type Route } from '@playwright/test';

import { drained, goHome, openHome, openSection, press } from './helpers';

// The embedded store's content files and the stories' code chunk, as the web export names them.
const AZKAR_FILE = /\/content\/Azkar\.[0-9a-f]+\.jsonasset/;
/**
 * The Quran reader's chunk is also named after screens.ts, so this pattern matches it as well.
 */
const STORIES_CHUNK = /\/screens-[0-9a-f]+\.js/;
const STORE_KEY = 'varelia.store';
const ERROR = 'Something went wrong';
const SAVE_FAILED = 'تعذر الحفظ على هذا الجهاز';

const cards = (page: Page) => page.getByTestId('zekr-card');
const loading = (page: Page) => page.getByLabel('جار التحميل');

test.describe('the remembrances file fails on the first start', () => {
  // The last three rows answer with status 200, so checking the status is not enough to catch
  // them. The final one even parses as JSON and fails by its shape alone.
  const failures: [string, (route: Route) => Promise<void>][] = [
    ['aborted', (route) => route.abort()],
    ['a 404', (route) => route.fulfill({ status: 404, body: 'not found' })],
    [
      "a captive portal's page",
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Sign in</body></html>' }),
    ],
    [
      'truncated JSON',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"version": 2, "docu' }),
    ],
    [
      'JSON of the wrong shape',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[1, 2]' }),
    ],
  ];
  // Registers a separate test for each row, with the label making its title unique.
  for (const [label, fail] of failures) {
    test(`${label}: the list says so, and opening it again loads it`, async ({ page }) => {
      await page.route(AZKAR_FILE, fail);
      await openHome(page);
      await openSection(page, 'الأذكار', 'الأذكار');
      await expect(page.getByText(ERROR)).toBeVisible();
      await expect(cards(page)).toHaveCount(0);

      // From here the real file is served. The second opening has to request it again, so a
      // failure remembered from the first would break this test.
      await page.unroute(AZKAR_FILE);
      await goHome(page);
      await openSection(page, 'الأذكار', 'الأذكار');
      await expect(cards(page).first()).toBeVisible();
      await expect(page.getByText(ERROR)).toHaveCount(0);
    });
  }
});

test('a remembrances file that never answers holds neither the start nor the other sections', async ({ page }) => {
  // The executor runs at once, so release is the real resolver by the next statement; the empty
  // function satisfies the compiler until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(AZKAR_FILE, async (route) => {
    await held;
    // Continuing a request can reject, for instance once the page has closed; that must not fail
    // the test.
    await route.continue().catch(() => undefined);
  });
  await openHome(page); // the home screen after the splash's 5 s, the file still on its way
  await openSection(page, 'الأذكار', 'الأذكار');
  await expect(loading(page)).toBeVisible();
  await goHome(page);
  // Another section opens fully while the remembrances request is still pending.
  await openSection(page, 'الأدعية', 'الدعاء');
  await goHome(page);

  // Coming back must show the indicator again, not an error or an empty list; once released, the
  // cards appear without another opening.
  await openSection(page, 'الأذكار', 'الأذكار');
  await expect(loading(page)).toBeVisible();
  release();
  await expect(cards(page).first()).toBeVisible();
});

test("the stories' code that cannot be fetched: the title bar, the way home and the error; the next opening loads it", async ({
  page,
}) => {
  // Only the code is blocked, so the title that openSection looks for has to be drawn without the
  // stories' chunk.
  await page.route(STORIES_CHUNK, (route) => route.abort());
  await openHome(page);
  await openSection(page, 'قصص الأنبياء', 'قصص الأنبياء');
  await expect(page.getByText(ERROR)).toBeVisible();

  await page.unroute(STORIES_CHUNK);
  await goHome(page);
  await openSection(page, 'قصص الأنبياء', 'قصص الأنبياء');
  await expect(page.getByRole('tab', { name: 'الرسل و الأنبياء' })).toBeVisible();
  await expect(page.getByText(ERROR)).toHaveCount(0);
});

type Saved = {
  collections: {
    // The user's own entries of a collection, under "<user id>_<collection>"; maps are saved tagged: {"m": {...}}.
    Entries?: Record<string, { liked?: { m: Record<string, boolean> }; count?: { m: Record<string, number> } }>;
    Messages?: Record<string, { message: string }>;
  };
};
const saved = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Saved, STORE_KEY);
/** The remembrances the user liked, and those counted to `count`, as saved on the device. */
function savedAzkar(state: Saved, userId: string, count = 1) {
  const mine = state.collections.Entries?.[`${userId}_Azkar`];
  return {
    liked: Object.values(mine?.liked?.m ?? {}).filter((liked) => liked).length,
    counted: Object.values(mine?.count?.m ?? {}).filter((n) => n === count).length,
  };
}

/**
 * Returns once the button shows as pressed, which says nothing yet about the like being saved.
 */
async function likeCard(page: Page, index: number) {
  const like = cards(page).nth(index).getByRole('button', { name: 'إعجاب' });
  await press(like);
  await expect(like).toHaveAttribute('aria-pressed', 'true');
}

/**
 * Starts on home and ends there. The text alone is enough, since the form needs a name or a
 * message, not both.
 */
async function sendMessage(page: Page, text: string) {
  await press(page.getByRole('button', { name: 'اتصل بنا', exact: true }));
  await page.getByPlaceholder('الرسالة').fill(text);
  await press(page.getByRole('button', { name: 'إرسال' }));
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
}

test("two tabs: each keeps the other's likes, counts and messages, and sees the other's likes", async ({ context }) => {
  const first = await context.newPage();
  await openHome(first);
  await expect.poll(() => first.evaluate(() => localStorage.getItem('userId'))).toMatch(/^[A-Za-z0-9]{25}$/);
  const userId = (await first.evaluate(() => localStorage.getItem('userId'))) as string;
  const second = await context.newPage();
  await openHome(second);
  await sendMessage(first, 'من النافذة الأولى');
  await sendMessage(second, 'من النافذة الثانية');
  for (const page of [first, second]) await openSection(page, 'الأذكار', 'الأذكار');
  await expect(cards(first).first()).toBeVisible();
  await expect(cards(second).first()).toBeVisible();

  await likeCard(first, 0);
  // The other tab's write reaches this tab's list.
  await expect(cards(second).first().getByRole('button', { name: 'إعجاب' })).toHaveAttribute('aria-pressed', 'true');
  await likeCard(second, 1);
  const counter = second.getByRole('button', { name: 'العداد' });
  await press(counter);
  await expect(counter).toHaveAttribute('aria-pressed', 'true');
  await cards(second)
    .nth(2)
    .click({ position: { x: 30, y: 80 } });
  await expect(cards(second).nth(2).getByTestId('zekr-count')).toHaveText('1');

  const kept = async (page: Page) => {
    const state = await saved(page);
    return {
      ...savedAzkar(state, userId),
      messages: Object.values(state.collections.Messages ?? {})
        .map((m) => m.message)
        .sort(),
    };
  };
  const expected = { liked: 2, counted: 1, messages: ['من النافذة الأولى', 'من النافذة الثانية'] };
  await expect.poll(() => kept(first)).toEqual(expected);
  for (const page of [first, second]) await page.reload();
  expect(await kept(second)).toEqual(expected);
});

test('two tabs opened together on a first start register one identifier', async ({ context }) => {
  const [first, second] = await Promise.all([context.newPage(), context.newPage()]);
  await Promise.all([openHome(first), openHome(second)]);
  const users = (page: Page) =>
    page.evaluate((key) => {
      const state = JSON.parse(localStorage.getItem(key) ?? '{}') as { collections?: { Users?: object } };
      return Object.keys(state.collections?.Users ?? {});
    }, STORE_KEY);
  await expect.poll(() => users(first)).toHaveLength(1);
  await Promise.all([drained(first), drained(second)]);
  const userId = await first.evaluate(() => localStorage.getItem('userId'));
  expect(await users(second)).toEqual([userId]);
});

test('storage full: the like, the count and the message stay, the notice shows until a save works', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if ((window as { storageFull?: boolean }).storageFull)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await openHome(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userId'))).toMatch(/^[A-Za-z0-9]{25}$/);
  await openSection(page, 'الأذكار', 'الأذكار');
  await expect(cards(page).first()).toBeVisible();
  await page.evaluate(() => ((window as { storageFull?: boolean }).storageFull = true));

  await likeCard(page, 0);
  await expect(page.getByText(SAVE_FAILED)).toBeVisible();
  await goHome(page);
  await sendMessage(page, 'رسالة تنتظر مكانا');
  await page.clock.runFor(10_000);
  await expect(page.getByText(SAVE_FAILED)).toBeVisible();

  await page.evaluate(() => ((window as { storageFull?: boolean }).storageFull = false));
  await page.clock.runFor(4_000);
  await expect(page.getByText(SAVE_FAILED)).toHaveCount(0);

  await page.reload();
  const state = await saved(page);
  const userId = (await page.evaluate(() => localStorage.getItem('userId'))) as string;
  expect(savedAzkar(state, userId).liked).toBe(1);
  expect(Object.values(state.collections.Messages ?? {}).map((m) => m.message)).toEqual(['رسالة تنتظر مكانا']);
});

test('storage full from the very first start: the identifier and the like are kept once there is room', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    (window as { storageFull?: boolean }).storageFull ??= true;
    Storage.prototype.setItem = function (key: string, value: string) {
      if ((window as { storageFull?: boolean }).storageFull)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await openHome(page);
  await expect(page.getByText(SAVE_FAILED)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('userId'))).toBeNull();
  await openSection(page, 'الأذكار', 'الأذكار');
  await likeCard(page, 0);
  await page.clock.runFor(10_000);
  await expect(page.getByText(SAVE_FAILED)).toBeVisible();

  await page.evaluate(() => ((window as { storageFull?: boolean }).storageFull = false));
  await page.clock.runFor(4_000);
  await expect(page.getByText(SAVE_FAILED)).toHaveCount(0);
  const userId = await page.evaluate(() => localStorage.getItem('userId'));
  expect(userId).toMatch(/^[A-Za-z0-9]{25}$/);
  expect(savedAzkar(await saved(page), userId!).liked).toBe(1);
});
