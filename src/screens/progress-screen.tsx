import { useRef, useState } from 'react';
import { type HostInstance, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '../lib/use-listenable';
import { ItemTypeConfigHelper } from '../model/item-type-config';
import { obtainedCountText } from '../model/obtained-count';
import {
  type CategoryProgress,
  progressOverview,
  unknownMarksText,
} from '../model/progress-overview';
import { useGameProvider, useItemProvider, useTheme } from '../providers/model-scope';
import { marksOfCurrent } from '../providers/playthrough-marks';
import { UserItemService } from '../providers/user-item-service';
import { PageFocusScope } from '../views/page-focus';
import { GameChoice } from '../views/progress/game-choice';
import { useOpenCategory } from '../views/progress/open-category';
import { ProgressBar } from '../views/progress/progress-bar';
import { TitleBar } from '../views/title-bar';
import { TitleText } from '../views/title-text';

/**
 * How far the player is in each category of a game, and in all of them, counted afresh from the
 * catalogue and the current playthrough's marks at every drawing: the catalogue notifies when it
 * loads and when marks change here, in another window or by an import. The current game is shown first; the other can
 * be chosen. A category opens its list.
 */
export function ProgressScreen() {
  const theme = useTheme();
  const itemProvider = useItemProvider();
  const currentGame = useGameProvider().curentGame;
  // Each game is counted in its current playthrough, whose choice is observed here.
  useListenable(UserItemService.playthroughs);
  const [game, setGame] = useState(currentGame);
  const openCategory = useOpenCategory();
  const heading = useRef<HostInstance>(null);
  const overview = itemProvider.isLoading
    ? undefined
    : progressOverview(game, itemProvider.items, marksOfCurrent(game));
  const unknown = overview && unknownMarksText(overview.unknownMarks);

  return (
    <PageFocusScope headingRef={heading}>
      <View style={styles.page}>
        <TitleBar leading="back" title={<TitleText text="Progress" headingRef={heading} />} />
        <ScrollView role="main" contentContainerStyle={styles.content}>
          <GameChoice value={game} onChange={setGame} />
          {overview === undefined ? (
            <Text style={[theme.bodyStyle, styles.loading]}>Loading...</Text>
          ) : (
            <>
              <View style={styles.total}>
                <View style={styles.line}>
                  <Text style={[theme.entryStyle, styles.name]}>Total</Text>
                  <Text style={theme.bodyStyle}>
                    {obtainedCountText(overview.obtained, overview.total)}
                  </Text>
                </View>
                <ProgressBar obtained={overview.obtained} total={overview.total} />
              </View>
              {overview.categories.map((category) => (
                <CategoryEntry
                  key={category.itemType}
                  category={category}
                  onPress={() => openCategory(game, category.itemType)}
                />
              ))}
              {unknown === undefined ? null : (
                <Text style={[theme.mutedStyle, styles.unknown]}>{unknown}</Text>
              )}
            </>
          )}
        </ScrollView>
      </View>
    </PageFocusScope>
  );
}

/** A category's name, count and bar, which name it by their text; it opens the category's list. */
function CategoryEntry({ category, onPress }: { category: CategoryProgress; onPress: () => void }) {
  const theme = useTheme();
  const title = ItemTypeConfigHelper.getDefaultTitle(category.itemType);
  const count = obtainedCountText(category.obtained, category.total);
  return (
    <Pressable role="button" onPress={onPress} style={styles.entry}>
      <View style={styles.line}>
        <Text style={[theme.entryStyle, styles.name]}>{title}</Text>
        <Text style={theme.bodyStyle}>{count}</Text>
      </View>
      <ProgressBar obtained={category.obtained} total={category.total} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  loading: { textAlign: 'center', marginTop: 16 },
  total: { marginTop: 16, marginBottom: 8 },
  entry: { minHeight: 56, justifyContent: 'center', paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 6 },
  name: { flex: 1 },
  unknown: { marginTop: 16 },
});
