import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { appState } from '../appState';
import { doaaRef } from '../collections';
import type { StoreDocument } from '../platform/cloud';
import { mainTitle, paragraph, subColor } from '../style';
import { scrollableText } from '../ui/a11y';
import { CategoryStrip } from '../ui/CategoryStrip';
import { IconButton } from '../ui/IconButton';
import { LiveList } from '../ui/LiveList';
import { QuranicText } from '../ui/QuranicText';
import { SectionScreen } from '../ui/SectionScreen';
import { alignStart } from '../ui/textAlign';
import { LOADING, useLiveQuery } from '../ui/useLiveQuery';
import { useUserId } from '../ui/useUserId';
import { doaaCard } from './DoaaCard';
import { doaaQuery } from './doaaQuery';
import { DOAA_CAPTIONS, doaaBody, type FixedSection } from './doaaSections';
import { DoaaSheet } from './DoaaSheet';

/** The supplications: a live list with likes and sharing, beside three fixed pages and an introduction. */
export function Doaa() {
  const [selectedCategory, setSelectedCategory] = useState('');
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  const [chosen, setChosen] = useState<StoreDocument | undefined>();
  const userId = useUserId();

  const body = doaaBody(selectedCategory);
  // A fixed page holds no query: choosing one ends the list's subscription.
  const query = body.kind === 'list' ? doaaQuery(doaaRef(), favoritesOnly, userId) : undefined;
  const live = useLiveQuery(query);
  // Favourites wait for the user's identifier; until then they are still loading.
  const result = body.kind === 'list' && !query ? LOADING : live;
  // The sheet follows the latest delivery of its supplication.
  const sheetDoc = chosen && result.kind === 'ready' ? (result.docs.find((d) => d.id === chosen.id) ?? chosen) : chosen;

  const closeSheet = useCallback(() => setChosen(undefined), []);

  return (
    <SectionScreen
      title="الدعاء"
      backgroundColor={subColor}
      end={
        // Outlined while favourites are on: the reverse of the remembrances screen.
        <IconButton
          icon={favoritesOnly ? 'favorite-border' : 'favorite'}
          label="المفضلة"
          pressed={favoritesOnly}
          onPress={() => setFavoritesOnly((on) => !on)}
        />
      }
      strip={<CategoryStrip captions={DOAA_CAPTIONS} selected={selectedCategory} onSelect={setSelectedCategory} />}
    >
      {body.kind === 'list' ? (
        <LiveList
          testID="doaa-list"
          result={result}
          extraData={`${userId}|${appState.fontSize}`}
          renderItem={(doc) => doaaCard(doc, userId, setChosen)}
        />
      ) : (
        <FixedPage section={body.section} />
      )}
      <DoaaSheet doc={sheetDoc} userId={userId} onClose={closeSheet} />
    </SectionScreen>
  );
}

function FixedPage({ section }: { section: FixedSection }) {
  const line = [paragraph(), alignStart];
  return (
    <ScrollView testID="doaa-page" contentContainerStyle={styles.page} {...scrollableText}>
      <Text
        accessibilityRole="header"
        style={[mainTitle(), styles.heading, alignStart, { marginTop: section.gapAbove }]}
      >
        {section.heading}
      </Text>
      {section.lines.map((text, i) => (
        <QuranicText key={i} text={text} style={line} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { margin: 12 },
  heading: { color: 'black' },
});
