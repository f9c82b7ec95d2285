import { useCallback, useEffect, useRef, useState } from 'react';

import { resetCounts as resetCounters } from '../data/userEntries';
import { backToHome } from '../navigation/navigation';
import type { StoreDocument } from '../platform/cloud';
import { useKeepAwake } from '../platform/keepAwake';
import { CategoryStrip } from '../ui/CategoryStrip';
import { IconButton } from '../ui/IconButton';
import { LiveList } from '../ui/LiveList';
import { SectionScreen } from '../ui/SectionScreen';
import { subColor } from '../ui/theme';
import { useReadingColumn } from '../ui/useColumn';

import { AZKAR_CATEGORIES } from './azkarLogic';
import { useAzkarList } from './useAzkarList';
import { zekrCard } from './ZekrCard';

/** The remembrances: one category at a time, live, with likes, favourites and a repetition counter. */
export function Azkar() {
  const [selectedCategory, setSelectedCategory] = useState<string>(AZKAR_CATEGORIES[0]);
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  const [counterMode, setCounterMode] = useState(false);
  // Long recitations: the screen stays lit while counting.
  useKeepAwake(counterMode);
  const { result, mine } = useAzkarList(selectedCategory, favoritesOnly);
  const resetting = useRef(false);

  useEffect(() => {
    void resetCounters();
  }, []);

  const toggleCounter = useCallback(async () => {
    if (resetting.current) return;
    resetting.current = true;
    try {
      if (await resetCounters()) setCounterMode((on) => !on);
    } finally {
      resetting.current = false;
    }
  }, []);

  const renderItem = useCallback((doc: StoreDocument) => zekrCard(doc, mine, counterMode), [mine, counterMode]);
  const column = useReadingColumn();

  const goHome = useCallback(() => {
    backToHome();
    void resetCounters();
  }, []);

  return (
    <SectionScreen
      title="الأذكار"
      backgroundColor={subColor}
      onHome={goHome}
      end={
        <>
          <IconButton
            icon={counterMode ? 'access-time-filled' : 'access-time'}
            label="العداد"
            pressed={counterMode}
            onPress={() => void toggleCounter()}
          />
          <IconButton
            icon={favoritesOnly ? 'favorite' : 'favorite-border'}
            label="المفضلة"
            pressed={favoritesOnly}
            onPress={() => setFavoritesOnly((on) => !on)}
          />
        </>
      }
      strip={<CategoryStrip captions={AZKAR_CATEGORIES} selected={selectedCategory} onSelect={setSelectedCategory} />}
    >
      <LiveList testID="azkar-list" result={result} renderItem={renderItem} contentContainerStyle={column} />
    </SectionScreen>
  );
}
