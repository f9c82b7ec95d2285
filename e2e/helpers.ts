import { expect, type Page } from '@playwright/test';

/** Opens the app with a fake clock and skips the splash's wait. */
export async function openHome(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
}

/**
 * Lets the page run the work it has queued (an answer's handling, React's render of what it changed), so that a
 * test may then assert that nothing changed. Message turns, not timers: the tests' clock is a fake one.
 */
export async function drained(page: Page) {
  await page.evaluate(async () => {
    for (let turn = 0; turn < 5; turn++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(undefined);
      });
    }
  });
}

/** A fresh start of the app on the same device: the page reloads, the preferences stay. */
export async function restart(page: Page) {
  await page.reload();
  await page.clock.runFor(5_000);
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
}

export const SECTIONS = [
  { label: 'القرآن الكريم', title: 'الفهرس' },
  { label: 'ضيوف الرحمن', title: 'ضيوف الرحمن' },
  { label: 'الأدعية', title: 'الدعاء' },
  { label: 'الأذكار', title: 'الأذكار' },
  // The contact form's home button closes the form instead of opening a new home screen.
  { label: 'اتصل بنا', title: 'اتصل بنا', homeCloses: true },
  { label: 'قصص الأنبياء', title: 'قصص الأنبياء' },
] as const;
