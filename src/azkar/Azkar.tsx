import { useCallback, useEffect, useRef, useState } from 'react';

import { azkarRef } from '../collections';
import { backToHome } from '../navigation';
import { useKeepAwake } from '../platform/keepAwake';
import { subColor } from '../style';
import { CategoryStrip } from '../ui/CategoryStrip';
import { IconButton } from '../ui/IconButton';
import { LiveList } from '../ui/LiveList';
import { SectionScreen } from '../ui/SectionScreen';
import { LOADING, useLiveQuery } from '../ui/useLiveQuery';
import { useUserId } from '../ui/useUserId';
import { appState } from '../appState';
import { AZKAR_CATEGORIES, azkarQuery } from './azkarLogic';
import { resetCounters } from './resetCounters';
import { zekrCard } from './ZekrCard';

/** The remembrances: one category at a time, live, with likes, favourites and a repetition counter. */
export function Azkar() {
  const [selectedCategory, setSelectedCategory] = useState<string>(AZKAR_CATEGORIES[0]);
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  const [counterMode, setCounterMode] = useState(false);
  // Long recitations: the screen stays lit while counting.
  useKeepAwake(counterMode);
  const userId = useUserId();
  const resetting = useRef(false);

  useEffect(() => {
    void resetCounters();
  }, []);

  const query = azkarQuery(azkarRef(), selectedCategory, favoritesOnly, userId);
  const live = useLiveQuery(query);
  // Favourites wait for the user's identifier; until then they are still loading.
  const result = query ? live : LOADING;

  const toggleCounter = useCallback(async () => {
    if (resetting.current) return;
    resetting.current = true;
    try {
      if (await resetCounters()) setCounterMode((on) => !on);
    } finally {
      resetting.current = false;
    }
  }, []);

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
      <LiveList
        testID="azkar-list"
        result={result}
        extraData={`${counterMode}|${userId}|${appState.fontSize}`}
        renderItem={(doc) => zekrCard(doc, userId, counterMode)}
      />
    </SectionScreen>
  );
}
