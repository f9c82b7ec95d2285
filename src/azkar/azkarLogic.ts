/** The remembrances screen's rules, apart from drawing: its query, the done state, the share text. */
import { likesPath } from '../collections';
import { query, where, type CollectionRef, type DocumentData, type Query } from '../platform/cloud';
import type { Strength } from '../platform/haptics';
import { userCountOf } from '../userEntries';

export const AZKAR_CATEGORIES = [
  'الصباح',
  'المساء',
  'قبل النوم',
  'الاستيقاظ من النوم',
  'الاستخارة',
  'سيد الاستغفار',
  'أذكار متفرقة',
] as const;

export const SHARE_CLOSING = 'تطبيق فاريليا';

/**
 * The live query of one category: active documents in ascending "order", or, in favourites, the
 * active ones the user liked, in the store's own order. Favourites need the user's identifier.
 */
export function azkarQuery(
  azkar: CollectionRef,
  category: string,
  favoritesOnly: boolean,
  userId: string | undefined,
): Query | undefined {
  if (!favoritesOnly) {
    return query(azkar, [where(['isActive'], true), where(['arSubCategory'], category)], ['order']);
  }
  if (userId === undefined) return undefined;
  return query(azkar, [where(['isActive'], true), where(likesPath(userId), true), where(['arSubCategory'], category)]);
}

const text = (data: DocumentData, field: string) => {
  const value = data[field];
  return typeof value === 'string' ? value : '';
};

/** A number field of the content; a missing or malformed one reads as 0. */
const number = (data: DocumentData, field: string) => {
  const value = data[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** What one card shows, read from its document as delivered. */
export function zekrView(data: DocumentData, userId: string | undefined) {
  const count = userCountOf(data, userId);
  return {
    countString: text(data, 'countString'),
    title: text(data, 'arTitle'),
    zekr: text(data, 'arZekr'),
    reference: text(data, 'arReference'),
    desc: text(data, 'arDesc'),
    count,
    required: number(data, 'count'),
    done: count >= number(data, 'count'),
  };
}

/** The feel of a count: a firm one for the count that reaches the remembrance's own, a light tick otherwise. */
export function countStrength(next: number, required: number): Strength {
  return next === required ? 'strong' : 'light';
}

/** The text handed to the share sheet. */
export function zekrShareText(data: DocumentData): string {
  return `${text(data, 'arZekr')}\n\n${text(data, 'arDesc')}\n${text(data, 'arReference')}\n\n${SHARE_CLOSING}`;
}
