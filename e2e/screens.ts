import { expect, type Page } from '@playwright/test';

import { openHome, press } from './helpers';

/** Every screen of the app and the way to it from a fresh start, with the title a screen reader lands on. */
export type Screen = {
  name: string;
  title?: string;
  /** A state of the screen before it, reached by a tab: the focus stays on that tab. */
  tabbed?: true;
  open: (page: Page) => Promise<void>;
};

const tap = (page: Page, name: string) => press(page.getByRole('button', { name, exact: true }));
const tab = (page: Page, name: string) => press(page.getByRole('tab', { name, exact: true }));
const shown = (page: Page, title: string) => expect(page.getByRole('heading', { name: title }).first()).toBeVisible();

async function index(page: Page) {
  await openHome(page);
  await tap(page, 'القرآن الكريم');
  await expect(page.getByRole('button', { name: /^الفاتحة،/ })).toBeVisible();
}

async function stories(page: Page) {
  await openHome(page);
  await tap(page, 'قصص الأنبياء');
  await shown(page, 'قصص الأنبياء');
}

export const SCREENS: Screen[] = [
  { name: 'home', open: openHome },
  { name: 'index', title: 'الفهرس', open: index },
  {
    name: 'reading',
    title: 'سورة البقرة',
    open: async (page) => {
      await index(page);
      await press(page.getByRole('button', { name: /^البقرة،/ }));
      await expect(page.getByTestId('verse-row').first()).toBeVisible();
    },
  },
  {
    name: 'bookmark',
    title: 'علامة',
    open: async (page) => {
      await index(page);
      await tap(page, 'علامة');
      await shown(page, 'علامة');
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await index(page);
      await tap(page, 'بحث');
      await shown(page, 'بحث في القرآن');
    },
  },
  {
    name: 'azkar',
    title: 'الأذكار',
    open: async (page) => {
      await openHome(page);
      await tap(page, 'الأذكار');
      await expect(page.getByTestId('zekr-card').first()).toBeVisible();
    },
  },
  {
    name: 'doaa',
    title: 'الدعاء',
    open: async (page) => {
      await openHome(page);
      await tap(page, 'الأدعية');
      await expect(page.getByTestId('doaa-page')).toBeVisible();
    },
  },
  {
    name: 'doaa-list',
    title: 'الدعاء',
    tabbed: true,
    open: async (page) => {
      await openHome(page);
      await tap(page, 'الأدعية');
      await tab(page, 'أدعية من القرآن والسنة');
      await expect(page.getByTestId('doaa-card').first()).toBeVisible();
    },
  },
  { name: 'stories', title: 'قصص الأنبياء', open: stories },
  {
    name: 'stories-grid',
    title: 'قصص الأنبياء',
    tabbed: true,
    open: async (page) => {
      await stories(page);
      await tab(page, 'قصص الأنبياء');
      await expect(page.getByRole('button', { name: 'قصة نوح عليه السلام' })).toBeVisible();
    },
  },
  {
    name: 'story',
    title: 'قصة نوح عليه السلام',
    open: async (page) => {
      await stories(page);
      await tab(page, 'قصص الأنبياء');
      await tap(page, 'قصة نوح عليه السلام');
      await expect(page.getByTestId('story-body')).toBeVisible();
    },
  },
  {
    name: 'biography',
    title: 'مسك الختام',
    open: async (page) => {
      await stories(page);
      await tab(page, 'قصص الأنبياء');
      await tap(page, 'مسك الختام');
      await shown(page, 'مسك الختام');
    },
  },
  {
    name: 'contact',
    title: 'اتصل بنا',
    open: async (page) => {
      await openHome(page);
      await tap(page, 'اتصل بنا');
      await shown(page, 'اتصل بنا');
    },
  },
  {
    name: 'help',
    title: 'ضيوف الرحمن',
    open: async (page) => {
      await openHome(page);
      await tap(page, 'ضيوف الرحمن');
      await shown(page, 'ضيوف الرحمن');
    },
  },
];

export const screen = (name: string) => SCREENS.find((s) => s.name === name)!;
