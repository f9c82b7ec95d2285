// The Quran reader's screens, loaded together: on the web they form one chunk apart from the main bundle.
export { Note } from './Note';
export { QuranSearch } from './QuranSearch';
export { Sourah } from './Sourah';
export { SurahPage } from './SurahPage';
export { loadIndex } from './surahPaths';
