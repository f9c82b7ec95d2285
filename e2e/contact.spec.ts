import { expect, test, type Page } from '@playwright/test';

import { openHome, press, pressAt } from './helpers';

// Without a Firebase configuration the web build keeps its documents in localStorage under this key.
const STORE_KEY = 'varelia.store';
/**
 * The order counts: the saved message's keys are compared with this list as an array.
 */
const MESSAGE_FIELDS = ['createdOn', 'userId', 'name', 'mobile', 'email', 'message', 'isActive', 'replay', 'admin'];

type Saved = Record<string, Record<string, unknown>>;

/**
 * Gives an empty object when the store, its collections or the messages are absent, so it can be
 * called before anything was sent.
 */
async function savedMessages(page: Page): Promise<Saved> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), STORE_KEY);
  const state = raw ? (JSON.parse(raw) as { collections?: { Messages?: Saved } }) : {};
  return state.collections?.Messages ?? {};
}

test('the contact form asks for a name or a message, then stores one message and closes', async ({ page }) => {
  await openHome(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userId'))).toMatch(/^[A-Za-z0-9]{25}$/);
  const userId = (await page.evaluate(() => localStorage.getItem('userId'))) as string;

  await press(page.getByRole('button', { name: 'اتصل بنا', exact: true }));
  await expect(page.getByRole('heading', { name: 'اتصل بنا' })).toBeVisible();

  await page.getByPlaceholder('رقم الجوال').fill('0500000000');
  await page.getByPlaceholder('البريد الالكتروني').fill('reader@example.com');
  await press(page.getByRole('button', { name: 'إرسال' }));
  const dialog = page.getByRole('dialog', { name: 'بيانات ناقصة' });
  await expect(dialog).toContainText('بيانات ناقصة');
  await expect(dialog).toContainText('يرجى ادخال البيانات المطلوبة ، و محاولة الارسال مجددا');
  // A tap outside leaves it open; Escape, the keyboard's back, closes it as Back does.
  await pressAt(page, 5, 5);
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await press(page.getByRole('button', { name: 'إرسال' }));
  await press(dialog.getByRole('button', { name: 'إغلاق' }));
  await expect(dialog).toHaveCount(0);
  await expect(page.getByPlaceholder('رقم الجوال')).toHaveValue('0500000000');
  expect(await savedMessages(page)).toEqual({});

  // The clear button empties the field it sits in, and the field keeps the focus.
  const name = page.getByPlaceholder('الاسم');
  await name.fill('خطأ');
  await press(page.getByRole('button', { name: 'مسح' }));
  await expect(name).toHaveValue('');
  await expect(name).toBeFocused();

  await name.fill('سالم');
  await page.getByPlaceholder('الرسالة').fill('السلام عليكم\nشكرا');
  await press(page.getByRole('button', { name: 'إرسال' }));
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();

  await expect.poll(async () => Object.keys(await savedMessages(page)).length).toBe(1);
  const [message] = Object.values(await savedMessages(page));
  expect(Object.keys(message!)).toEqual(MESSAGE_FIELDS);
  expect(message).toEqual({
    createdOn: { t: expect.any(Number) },
    userId,
    name: 'سالم',
    mobile: '0500000000',
    email: 'reader@example.com',
    message: 'السلام عليكم\nشكرا',
    isActive: true,
    replay: '',
    admin: '',
  });
});
