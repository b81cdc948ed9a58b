/*
 * Draws the frame that form screens share: a scroll view that centres its children and, over it, a
 * back control that stays in place while the content scrolls. Both are moved down by the top
 * safe-area inset. A separate helper prepares the animation of one layout change, for a screen to
 * call just before it updates its state.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { t } from '@/core/i18n/t';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableWithoutFeedback } from '@/ui/touchables';
import { SIGN_IN_IMAGES } from '../images';

/** The next layout change after an edit: 250 ms, linear, on opacity. */
export function animateNextEdit(): void {
  // Holds for one layout pass only, so it has to be called again for each edit, and before the
  // state change that it should animate.
  LayoutAnimation.configureNext({
    duration: 250,
    create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
    delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  });
}

/** The e-mail screens' frame: a back arrow at the top left and the content centred below. */
export function FormScreen({ children, testID }: { children: ReactNode; testID: string }) {
  const navigation = useNavigation();
  const { top, bottom } = useSafeArea();
  // The content clears the arrow: before scaling, the arrow starts at 12 and is 36 high, so it
  // ends at 48, and the content begins at 56. With `handled`, a button inside the scroll view
  // reacts to the first tap even while the keyboard is open.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID={testID}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: top + moderateScale(56), paddingBottom: bottom + moderateScale(24) },
        ]}
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
      <View style={[styles.back, { top: top + moderateScale(12) }]}>
        <KTouchableWithoutFeedback
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('shared.a11y.back')}
          testID={`${testID}-back`}
        >
          <Image source={SIGN_IN_IMAGES.arrowLeft} style={styles.backIcon} />
        </KTouchableWithoutFeedback>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` lets short content fill the height, so that it can be centred, while taller content
 * still grows past the screen and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F7F3' },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: moderateScale(24),
  },
  column: { width: '100%', maxWidth: moderateScale(420) },
  back: { position: 'absolute', left: moderateScale(12), zIndex: 10 },
  backIcon: { width: moderateScale(36), height: moderateScale(36) },
});
