import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { StoreDocument } from '../platform/cloud';
import { useFontSize } from '../state/appState';
import { scrollableText, subHeading } from '../ui/a11y';
import { CategoryStrip } from '../ui/CategoryStrip';
import { IconButton } from '../ui/IconButton';
import { LiveList } from '../ui/LiveList';
import { QuranicText } from '../ui/QuranicText';
import { SectionScreen } from '../ui/SectionScreen';
import { alignStart } from '../ui/textAlign';
import { mainTitle, paragraph, subColor, black } from '../ui/theme';
import { useReadingColumn } from '../ui/useColumn';

import { doaaCard } from './DoaaCard';
import { DOAA_CAPTIONS, doaaBody, type FixedSection } from './doaaSections';
import { DoaaSheet } from './DoaaSheet';
import { useDoaaList } from './useDoaaList';

/** The supplications: a live list with likes and sharing, beside three fixed pages and an introduction. */
export function Doaa() {
  const [selectedCategory, setSelectedCategory] = useState('');
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  const body = doaaBody(selectedCategory);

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
      {/* A fixed page holds no query: choosing one ends the list's subscription. */}
      {body.kind === 'list' ? <DoaaList favoritesOnly={favoritesOnly} /> : <FixedPage section={body.section} />}
    </SectionScreen>
  );
}

/** The live list and the action sheet of the supplication tapped in it. */
function DoaaList({ favoritesOnly }: { favoritesOnly: boolean }) {
  const { result, mine } = useDoaaList(favoritesOnly);
  const [chosen, setChosen] = useState<StoreDocument | undefined>();
  // The sheet follows the latest delivery of its supplication.
  const sheetDoc = chosen && result.kind === 'ready' ? (result.docs.find((d) => d.id === chosen.id) ?? chosen) : chosen;
  // A late answer (a share sheet closed) closes the sheet only if it still shows the same supplication.
  const closeSheet = useCallback(
    (id?: string) => setChosen((open) => (id === undefined || open?.id === id ? undefined : open)),
    [],
  );
  const renderItem = useCallback((doc: StoreDocument) => doaaCard(doc, mine, setChosen), [mine]);

  return (
    <>
      <LiveList testID="doaa-list" result={result} renderItem={renderItem} contentContainerStyle={useReadingColumn()} />
      <DoaaSheet doc={sheetDoc} liked={sheetDoc ? mine.liked(sheetDoc) : false} onClose={closeSheet} />
    </>
  );
}

function FixedPage({ section }: { section: FixedSection }) {
  const fontSize = useFontSize();
  const line = [paragraph(fontSize), alignStart];
  return (
    <ScrollView testID="doaa-page" contentContainerStyle={[styles.page, useReadingColumn()]} {...scrollableText}>
      <Text {...subHeading} style={[mainTitle(fontSize), styles.heading, alignStart, { marginTop: section.gapAbove }]}>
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
  heading: { color: black },
});
