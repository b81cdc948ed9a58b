/*
 * Draws a game's intro page inside GameIntroLayout: a banner, and over its lower edge a sheet with
 * the badge, title, level row and growth zone card. The content and the badge get no props and
 * read their data from the intro's context. One entrance value drives the slides of both banner
 * and sheet, while the blick has an animated value and a flag of its own. Until whole is true the
 * banner and medal pictures are left out but their space is kept, so nothing moves when they
 * appear.
 */
import { memo, useMemo } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { transformText } from '@/core/i18n/transformText';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { getGameConfig } from '@/src/modules/cabinet-games/config';
import { GameIntroCard } from '@/src/modules/cabinet-games/components/DevelopmentCards/GameIntroCard';
import {
  useGameIntroContext,
  useIntroFlag,
} from '@/src/modules/cabinet-games/components/GameIntroLayout/GameIntroContext';
import { GameIntroLayout } from '@/src/modules/cabinet-games/components/GameIntroLayout/GameIntroLayout';
import { MEDAL_IMAGE } from '@/src/modules/cabinet-games/images/session';
import { KHeading } from '@/ui/heading/KHeading';
import { prefersReducedMotion } from '@/ui/motion';

/**
 * The band's height before scaling. The sheet is pulled up over it by SHEET_OVERLAP, so 432 - 66 =
 * 366 units of the banner stay uncovered.
 */
const BANNER_HEIGHT = 432;
const SHEET_OVERLAP = 66;
const SLIDE_OFFSET = 20;
const BADGE_WIDTH = 240;
/**
 * Used twice: the badge stands this far above the sheet's edge, and the sheet's top padding
 * includes it. The badge is positioned absolutely and takes up no room, so that padding is what
 * keeps the title clear of it.
 */
const BADGE_RISE = 30;

/**
 * The start values are the blick's resting left and top, and the end values only set how far it
 * travels: 230 - (-60) = 290 units to the right and -8 - (-57) = 49 units down, before scaling.
 */
export const BADGE_BLICK_WIDTH = 30;
export const BADGE_BLICK_HEIGHT = 132;
export const BADGE_BLICK_LEFT_START = -60;
export const BADGE_BLICK_LEFT_END = 230;
export const BADGE_BLICK_TOP_START = -57;
export const BADGE_BLICK_TOP_END = -8;

const MUTED = '#8E8CB1';

/**
 * Handed to transformText as the tag for the marked part of the level string. It sets only the
 * colour, since a nested Text inherits its font from the Text around it.
 */
function Muted({ children }: { children?: React.ReactNode }) {
  return <Text style={styles.muted}>{children}</Text>;
}

/** The share-of-players pill across the sheet's top edge, with its one-time blick. */
function Badge() {
  const { percent, level, badgeBlick, blickWanted: blickFlag, whole } = useGameIntroContext();
  // The flag is resolved here, in the badge, so that when it turns on after the first drawing the
  // rest of the intro is not drawn again for it.
  const blickWanted = useIntroFlag(blickFlag);
  const blickStyle = useMemo(() => {
    // A transform is an offset from the style's left and top, so the range begins at 0 and ends at
    // the scaled difference.
    const travel = (from: number, to: number) =>
      badgeBlick.interpolate({ inputRange: [0, 1], outputRange: [0, moderateScale(to - from)] });
    // The order matters: with the rotation last, the shifts run along the screen's axes. Put
    // first, it would turn the path by 37 degrees too.
    return [
      styles.blick,
      {
        transform: [
          { translateX: travel(BADGE_BLICK_LEFT_START, BADGE_BLICK_LEFT_END) },
          { translateY: travel(BADGE_BLICK_TOP_START, BADGE_BLICK_TOP_END) },
          { rotate: '37deg' },
        ],
      },
    ];
  }, [badgeBlick]);
  // The blick is taller than the pill and tilted; the badge's hidden overflow trims it to the
  // rounded shape.
  return (
    <View style={styles.badge} testID="game-intro-badge">
      {whole ? <Image source={MEDAL_IMAGE} style={styles.medal} /> : <View style={styles.medal} />}
      <Text style={styles.badgeText}>
        <Text style={styles.badgePercent}>{String(percent)}</Text>
        {'% '}
        {t('games.GameIntro.graphicInfoSubtitle', { level })}
      </Text>
      {blickWanted ? (
        <Animated.View pointerEvents="none" testID="game-intro-blick" style={blickStyle} />
      ) : null}
    </View>
  );
}

/**
 * What the intro shows of its game: banner, badge, title, level and category, growth zone. It takes
 * nothing from its parent, so a redraw of the intro's frame leaves it as drawn.
 */
const GameIntroContent = memo(function GameIntroContent() {
  const { game, level, progress, categoryName, entrance, whole } = useGameIntroContext();
  const { width } = useAppDimensions();
  // The lookup may yield nothing; the banner is then left out and the title stays empty.
  const record = getGameConfig(game);
  const slides = useMemo(() => {
    // With reduced motion the parts stand in place while the entrance runs its time.
    const slide = (from: number) =>
      entrance.interpolate({
        inputRange: [0, 1],
        outputRange: [prefersReducedMotion() ? 0 : moderateScale(from), 0],
      });
    // The two parts close in on each other: the banner comes down from -20 and the sheet comes up
    // from 20, both ending at 0.
    return {
      banner: [styles.banner, { transform: [{ translateY: slide(-SLIDE_OFFSET) }] }],
      sheet: [styles.sheet, { transform: [{ translateY: slide(SLIDE_OFFSET) }] }],
    };
  }, [entrance]);
  // The width follows the window through the hook, while the height equals that of the band in
  // styles.banner, so the picture fills it exactly.
  const bannerSize = useMemo(() => ({ width, height: moderateScale(BANNER_HEIGHT) }), [width]);
  return (
    <>
      {/* The band keeps its height while the picture follows the first frame. */}
      <Animated.View style={slides.banner}>
        {whole && record?.introImage ? (
          <Image
            source={record.introImage}
            style={bannerSize}
            resizeMode="cover"
            testID="game-intro-banner"
          />
        ) : null}
      </Animated.View>
      <Animated.View style={slides.sheet}>
        <Badge />
        <KHeading level={1} style={styles.title}>
          {record?.title()}
        </KHeading>
        <View style={styles.levelRow} testID="game-intro-level">
          <Text style={styles.levelText}>
            {transformText(
              t('games.GameIntro.levelNumber', { current: level, total: progress.total }),
              { tag: Muted },
            )}
          </Text>
          <View style={styles.dot} />
          <Text style={styles.levelText}>{categoryName}</Text>
        </View>
        <GameIntroCard game={game} style={styles.card} withPicture={whole} />
      </Animated.View>
    </>
  );
});

/** The page before a game: the route "GameIntro" of the games stack. */
export function GameIntroV2() {
  return (
    <GameIntroLayout>
      <GameIntroContent />
    </GameIntroLayout>
  );
}

/**
 * These sizes are scaled once, when the module loads; only values read inside the components can
 * follow a change of the window.
 */
const styles = StyleSheet.create({
  banner: { height: moderateScale(BANNER_HEIGHT), overflow: 'visible' },
  sheet: {
    marginTop: -moderateScale(SHEET_OVERLAP),
    borderTopLeftRadius: moderateScale(32),
    borderTopRightRadius: moderateScale(32),
    backgroundColor: '#262443',
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(BADGE_RISE + 12) + moderateScale(24),
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: -moderateScale(BADGE_RISE),
    width: moderateScale(BADGE_WIDTH),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(16),
    borderRadius: moderateScale(32),
    backgroundColor: '#4A4773',
    overflow: 'hidden',
  },
  medal: { width: moderateScale(28), height: moderateScale(28), marginRight: moderateScale(10) },
  badgeText: { ...textStyle('regular-14-18'), color: '#FFFFFF', flex: 1 },
  badgePercent: { ...textStyle('extra-bold-14-18'), color: '#FFFFFF' },
  blick: {
    position: 'absolute',
    width: moderateScale(BADGE_BLICK_WIDTH),
    height: moderateScale(BADGE_BLICK_HEIGHT),
    left: moderateScale(BADGE_BLICK_LEFT_START),
    top: moderateScale(BADGE_BLICK_TOP_START),
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  title: {
    ...textStyle('extra-bold-28-32'),
    color: '#FFFFFF',
    textAlign: 'center',
    marginTop: moderateScale(12),
  },
  levelRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: moderateScale(8),
  },
  levelText: { ...textStyle('bold-16-20'), color: '#FFFFFF' },
  muted: { color: MUTED },
  dot: {
    width: moderateScale(4),
    height: moderateScale(4),
    borderRadius: moderateScale(2),
    backgroundColor: MUTED,
    marginHorizontal: moderateScale(8),
  },
  card: { marginTop: moderateScale(24) },
});

export default GameIntroV2;
