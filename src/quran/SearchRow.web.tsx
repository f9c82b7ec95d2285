import { memo } from 'react';

import { plainClasses, TEXT_CSS, VIEW_CSS } from '../ui/list/plainElements.web';
import { RowButton } from '../ui/RowButton';
import { appBarColor, black, grey, pictureText, QURAN_FONT } from '../ui/theme';

import { markedPieces } from './quranSearch';
import { resultAction, resultLabel, whereText, type SearchRowProps } from './searchResult';
import { loadSurah } from './surahPaths';

/**
 * The web's result row: its texts are plain elements styled as react-native-web styles its texts, since
 * every keystroke builds a screenful of them anew.
 */
export const SearchRow = memo(function SearchRow({ hit, surahName, fontSize, onOpen, onActions }: SearchRowProps) {
  const { entry } = hit;
  return (
    <RowButton
      label={resultLabel(surahName, entry.verse, entry.text)}
      testID="search-result"
      onPressIn={() => void loadSurah(entry.surah).catch(() => undefined)}
      onPress={() => onOpen(hit)}
      action={resultAction(onActions, surahName, hit)}
    >
      <div className={css.row}>
        <div dir="auto" data-testid="search-verse" className={css.verse} style={{ fontSize }}>
          {markedPieces(hit).map((piece, i) =>
            piece.marked ? (
              <span key={i} data-testid="search-match" className={css.match}>
                {piece.text}
              </span>
            ) : (
              piece.text
            ),
          )}
        </div>
        <div dir="auto" data-testid="search-where" className={css.where}>
          {whereText(surahName, entry.verse)}
        </div>
      </div>
    </RowButton>
  );
});

const css = plainClasses('search', {
  row: `${VIEW_CSS}width:100%;padding:8px 12px;border-bottom:0.5px solid ${grey};`,
  verse: `${TEXT_CSS}display:block;font-family:${QURAN_FONT};color:${black};`,
  // Dark letters on the gold of the title bar, by day and at night: 10:1, where gold letters on the page were 1.6:1.
  match: `color:${pictureText};background-color:${appBarColor};`,
  where: `${TEXT_CSS}display:block;color:${black};`,
});
