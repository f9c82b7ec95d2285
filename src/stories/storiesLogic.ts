/** The stories screens' rules, apart from drawing: sections, the grid's query and geometry, a story's fields. */
import { query, textField, where, type CollectionRef, type DocumentData, type Query } from '../platform/cloud';

export const INTRO_SECTION = 'الرسل و الأنبياء';
export const STORIES_SECTION = 'قصص الأنبياء';
/** The section buttons, first on the right. */
export const STORY_SECTIONS = [INTRO_SECTION, STORIES_SECTION] as const;

/** Only the introduction's own caption shows it; any other value shows the stories. */
export const showsIntro = (selectedSection: string) => selectedSection === INTRO_SECTION;

/** Active stories in ascending "order". */
export function storiesQuery(stories: CollectionRef): Query {
  return query(stories, [where(['isActive'], true)], ['order']);
}

export const GRID = { columns: 2, margin: 8, columnGap: 4, cellRatio: 2.4 } as const;

/**
 * The size of one tile for a grid that spans `width` in `columns` (two on a phone), each cell 2.4 times as wide
 * as high.
 */
export function gridCell(width: number, columns: number = GRID.columns): { width: number; height: number } {
  const usable = Math.max(0, width - 2 * GRID.margin - (columns - 1) * GRID.columnGap);
  const cellWidth = Math.floor((usable / columns) * 100) / 100;
  return { width: cellWidth, height: Math.floor((cellWidth / GRID.cellRatio) * 100) / 100 };
}

/** What the story screen shows of its document. A missing picture stays missing (the error icon). */
export function storyView(data: DocumentData | undefined) {
  return { title: textField(data, 'arTitle'), photo: data?.mainPhoto, story: textField(data, 'arStory') };
}
