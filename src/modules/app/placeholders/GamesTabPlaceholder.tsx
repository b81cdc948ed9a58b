/*
 * Draws a scrolling column of game buttons from the records that `useGames` holds. Each record is
 * joined by `technicalName` to its local config, which supplies the picture and the title, and
 * pressing a row hands that same name to `contentService` with the dashboard as the trigger. The
 * component keeps no state of its own, so the rows follow the hook's list on every render.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContentTriggers } from '@/core/constants/games';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { getGameConfig } from '@/src/modules/cabinet-games/config';
import { useGames } from '@/src/modules/cabinet-games/hooks/useGames';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';

/** Stands in for the Games tab: the playable games of the server's list, each opening its intro. */
export function GamesTabPlaceholder() {
  const { games } = useGames();
  const { top, bottom } = useSafeArea();
  // `flatMap` joins and filters in one pass: a record without a config yields an empty array and
  // leaves no row, so three records with one unknown name give two rows, still in list order. The
  // name also becomes the React key, so it has to be unique within the list.
  const rows = games.flatMap((record) => {
    const config = getGameConfig(record.technicalName);
    return config ? [{ id: record.technicalName, config }] : [];
  });
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingTop: top + moderateScale(16), paddingBottom: bottom + 16 }}
      testID="placeholder-DashboardGames"
    >
      {rows.map(({ id, config }) => (
        <KTouchableOpacity
          key={id}
          style={styles.row}
          onPress={() =>
            void contentService.openContent(id, {
              nested: true,
              trigger: ContentTriggers.DASHBOARD,
            })
          }
          accessibilityRole="button"
          testID={`games-tab-${id}`}
        >
          {config.defaultImage ? (
            <Image source={config.defaultImage} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <Text style={styles.title}>{config.title()}</Text>
        </KTouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * `picture` styles both the image and the plain view used when a config has no image, so titles
 * line up either way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F7F3' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: moderateScale(16),
    marginBottom: moderateScale(8),
    padding: moderateScale(8),
    borderRadius: moderateScale(16),
    backgroundColor: '#FFFFFF',
  },
  picture: {
    width: moderateScale(64),
    height: moderateScale(48),
    borderRadius: moderateScale(10),
    backgroundColor: '#E4E1F0',
  },
  title: {
    ...textObject('bold-sans-16-18'),
    color: '#1F2233',
    marginLeft: moderateScale(12),
    flex: 1,
  },
});
