/**
 * The layout rules for screens wider or shorter than a phone held upright. A phone keeps the drawn sizes;
 * beyond it, pictures grow with the screen and text keeps a line a reader can follow.
 */

/** The widest screen still laid out as a phone. */
export const PHONE_MAX_WIDTH = 600;

/** Forms and sheets: no wider than this, centred. */
export const FORM_MAX_WIDTH = 600;

/**
 * A reading line of about 70 characters: Arabic text averages some 0.37 of its size a letter, so 26 times the
 * size (728 at the default 28).
 */
const READING_EMS = 26;

/** The width of a reading column: the screen's, up to about 70 characters at the reading size. */
export function readingWidth(screenWidth: number, fontSize: number): number {
  return Math.max(0, Math.min(screenWidth, Math.round(fontSize * READING_EMS)));
}

/** A table (the surah index): the screen's width on a phone, a reading column's at the default size beyond. */
export function tableWidth(screenWidth: number): number {
  return readingWidth(screenWidth, 28);
}

/** The cell of a verse's number, beside its text. */
export const VERSE_MARKER_WIDTH = 40;

/** A verse's text box: the reading column less its number's cell, so that the number stays beside the text. */
export function verseBoxWidth(screenWidth: number, fontSize: number): number {
  return Math.max(0, readingWidth(screenWidth, fontSize) - VERSE_MARKER_WIDTH);
}

/** A form's or a sheet's width on a screen of `screenWidth`. */
export function formWidth(screenWidth: number): number {
  return Math.max(0, Math.min(screenWidth, FORM_MAX_WIDTH));
}

/** Home's picture buttons: how many a row, and the size of each. */
export type HomeTiles = {
  columns: number;
  width: number;
  height: number;
  rowGap: number;
  /** Midway between the top and the footer, rather than under the settings button as on a phone. */
  centred: boolean;
};

/** The phone's drawn tile, 150 by 100, two a row. */
const PHONE_TILES: HomeTiles = { columns: 2, width: 150, height: 100, rowGap: 0, centred: false };
/** A tile takes this much of its column's width, as 150 does of half a 412-wide phone. */
const TILE_OF_COLUMN = 150 / 206;
/** The rows of tiles take this much of a wider screen's height. */
const TILES_OF_HEIGHT = 0.55;
const TILE_RATIO = 1.5;

/**
 * Home's tiles for a screen of `width` by `height`: a phone keeps two columns of 150 by 100; a wider screen
 * grows them with it, in three columns when it lies on its side, never smaller than on a phone.
 */
export function homeTiles(width: number, height: number, count = 6): HomeTiles {
  if (width <= PHONE_MAX_WIDTH) return PHONE_TILES;
  const columns = width > height * 1.2 ? 3 : 2;
  const rows = Math.ceil(count / columns);
  const byWidth = (width / columns) * TILE_OF_COLUMN;
  const byHeight = ((height * TILES_OF_HEIGHT) / rows) * TILE_RATIO;
  const tileWidth = Math.max(PHONE_TILES.width, Math.floor(Math.min(byWidth, byHeight)));
  const tileHeight = Math.round(tileWidth / TILE_RATIO);
  return { columns, width: tileWidth, height: tileHeight, rowGap: Math.round(tileHeight * 0.15), centred: true };
}

/** Cuts a list into rows of `columns`. */
export function inRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += Math.max(1, columns)) rows.push(items.slice(i, i + Math.max(1, columns)));
  return rows;
}

/** The stories grid's columns: two on a phone, one more for each 240 of width beyond that. */
export function storyColumns(width: number): number {
  return Math.max(2, Math.floor(width / 240));
}
