/*
 * Lays out the tutorials that games draw themselves. `OwnTutorialFrame` holds the safe-area
 * spacing, the header, the scrolling column and the play button, while a game passes
 * `TutorialBlock` panels with `TutorialText` as children. The play button lies over the column, so
 * the column's padding and the footer's gradient have to fit together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, type Ref } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n/t';
import { IntroHeader } from '@/src/modules/cabinet-games/components/IntroHeader/IntroHeader';
import { useEntrance } from '@/src/modules/cabinet-games/hooks/useEntrance';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';

export interface TutorialBlockProps {
  title: string;
  image: ImageSourcePropType;
  /** The picture's design size; a narrower block shrinks it, keeping its shape. */
  width: number;
  /**
   * Scaled like the width, but it does not shrink with a narrow block.
   */
  height: number;
  children: ReactNode;
  testID?: string;
}

/** One rounded panel of a tutorial: a title, a picture and what follows it. */
export function TutorialBlock({
  title,
  image,
  width,
  height,
  children,
  testID,
}: TutorialBlockProps) {
  // When `maxWidth` narrows the picture, its height stays; `contain` then leaves blank bands above
  // and below instead of cropping.
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.blockTitle}>{title}</Text>
      <Image
        source={image}
        resizeMode="contain"
        style={[styles.picture, { width: moderateScale(width), height: moderateScale(height) }]}
      />
      {children}
    </View>
  );
}

/**
 * Stretches over the full width of the block, which would otherwise centre it.
 */
export function TutorialText({ children }: { children: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

export interface OwnTutorialFrameProps {
  /**
   * Also the colour the footer's gradient ends in, so blocks fade out behind the button.
   */
  backgroundColor: string;
  hideCloseButton?: boolean;
  onClose?: () => void;
  onButtonPress: () => void;
  /**
   * Applied last, so it can override the background and the bottom padding.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Lets the game's tutorial move the column itself, for example to its last block.
   */
  scrollRef?: Ref<ScrollView>;
  /**
   * Also the stem of two inner ids: 'sorting-tutorial' gives 'sorting-tutorial-scroll' and
   * 'sorting-tutorial-play'.
   */
  testID: string;
  children: ReactNode;
}

/** The frame of a game's own tutorial: a scrolling column of blocks and a fixed play button. */
export function OwnTutorialFrame({
  backgroundColor,
  hideCloseButton = false,
  onClose,
  onButtonPress,
  style,
  scrollRef,
  testID,
  children,
}: OwnTutorialFrameProps) {
  const { top, bottom } = useSafeArea();
  // Content and button have an entrance value each, so their opacities change independently.
  const contentOpacity = useEntrance(200);
  const buttonOpacity = useEntrance(500);
  // The bottom inset is added twice on purpose: the layer's padding lifts the scroll view, but an
  // absolutely placed footer ignores that padding and needs its own. The footer's `box-none` lets
  // drags that start beside the button reach the column.
  return (
    <View style={[styles.layer, { backgroundColor, paddingBottom: bottom }, style]} testID={testID}>
      <Animated.View style={[styles.fill, { opacity: contentOpacity }]}>
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingTop: top + moderateScale(66) }]}
          showsVerticalScrollIndicator={false}
          testID={`${testID}-scroll`}
        >
          <IntroHeader
            style={styles.header}
            title={t('games.howToPlay')}
            hideCloseButton={hideCloseButton}
            hideQuestion
            onClosePress={onClose}
          />
          {children}
        </ScrollView>
      </Animated.View>
      <LinearGradient
        colors={['transparent', backgroundColor]}
        style={[styles.footer, { paddingBottom: bottom + moderateScale(16) }]}
        pointerEvents="box-none"
      >
        <Animated.View style={{ opacity: buttonOpacity }}>
          <KTouchableOpacity
            style={styles.button}
            onPress={onButtonPress}
            testID={`${testID}-play`}
          >
            <Text style={styles.buttonLabel}>{t('verticalDashboard.Games.Tutorial.play')}</Text>
          </KTouchableOpacity>
        </Animated.View>
      </LinearGradient>
    </View>
  );
}

/**
 * The column's bottom padding of 104 must stay larger than what the button covers: its height of
 * 52 and the 16 below it make 68, so the last block can scroll 36 design units clear. Raise it
 * along with the button's height.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: {
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(104),
    gap: moderateScale(16),
  },
  block: {
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    borderRadius: moderateScale(24),
    padding: moderateScale(16),
    gap: moderateScale(12),
    alignItems: 'center',
  },
  blockTitle: { ...textStyle('bold-22-28'), color: '#FFFFFF', alignSelf: 'stretch' },
  picture: { maxWidth: '100%' },
  text: { ...textStyle('regular-16-22'), color: '#FFFFFF', alignSelf: 'stretch' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: moderateScale(40),
    paddingHorizontal: moderateScale(16),
  },
  button: {
    height: moderateScale(52),
    borderRadius: moderateScale(32),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...textStyle('bold-18-22'), color: '#262443' },
});
