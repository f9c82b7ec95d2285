/** The remembrances screen's rules, apart from drawing: its query, the done state, the share text. */
import { likesPath } from '../data/collections';
import {
  numberField,
  query,
  textField,
  where,
  type CollectionRef,
  type DocumentData,
  type Query,
} from '../platform/cloud';
import type { Strength } from '../platform/haptics';
import { SHARE_CLOSING } from '../platform/share';

export const AZKAR_CATEGORIES = [
  'الصباح',
  'المساء',
  'قبل النوم',
  'الاستيقاظ من النوم',
  'الاستخارة',
  'سيد الاستغفار',
  'أذكار متفرقة',
] as const;

/**
 * The live query of one category: active documents in ascending "order", or, with `likedBy`, the active ones
 * that user liked, in the store's own order.
 */
export function azkarQuery(azkar: CollectionRef, category: string, likedBy?: string): Query {
  if (likedBy === undefined) {
    return query(azkar, [where(['isActive'], true), where(['arSubCategory'], category)], ['order']);
  }
  return query(azkar, [where(['isActive'], true), where(likesPath(likedBy), true), where(['arSubCategory'], category)]);
}

/** What one card shows, read from its document as delivered and the user's count of it. */
export function zekrView(data: DocumentData, count: number) {
  return {
    countString: textField(data, 'countString'),
    title: textField(data, 'arTitle'),
    zekr: textField(data, 'arZekr'),
    reference: textField(data, 'arReference'),
    desc: textField(data, 'arDesc'),
    count,
    required: numberField(data, 'count'),
    done: count >= numberField(data, 'count'),
  };
}

/** The feel of a count: a firm one for the count that reaches the remembrance's own, a light tick otherwise. */
export function countStrength(next: number, required: number): Strength {
  return next === required ? 'strong' : 'light';
}

/** The text handed to the share sheet. */
export function zekrShareText(data: DocumentData): string {
  return `${textField(data, 'arZekr')}\n\n${textField(data, 'arDesc')}\n${textField(data, 'arReference')}\n\n${SHARE_CLOSING}`;
}
