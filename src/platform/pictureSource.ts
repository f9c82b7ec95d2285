import { contentImageModules } from './contentImageModules';

export type PictureSource = number | { uri: string };

/**
 * Where a document's picture address leads: a full http(s) address is fetched from the network; an
 * address relative to content/ ("images/story-nuh.png") is the copy shipped with the app, on every
 * platform and whichever store delivered it. Anything else has no picture.
 */
export function pictureSource(address: unknown): PictureSource | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  if (/^https?:\/\/[^\s/]+/i.test(trimmed)) return { uri: trimmed };
  const relative = trimmed.replace(/^\.?\//, '');
  return Object.prototype.hasOwnProperty.call(contentImageModules, relative)
    ? contentImageModules[relative]
    : undefined;
}
