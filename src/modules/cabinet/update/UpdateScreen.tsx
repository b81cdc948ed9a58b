/*
 * Draws a full-screen update notice in one of two modes picked by a single flag. The mode decides
 * the test id of the root and whether a "later" button is drawn; the update button is drawn in
 * both modes and hands over to the store page. The component holds no state of its own, so hiding
 * it after "later" is up to the owner through its callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { SafeAreaView } from '@/ui/legacy';
import { moderateScale } from '@/ui/scaling';
import { Colors } from '@/ui/theme';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { openStorePage } from '@/src/modules/shared/store/openStorePage';
import { KHeading } from '@/ui/heading/KHeading';

/**
 * Both props are optional: with none given the screen is in the forced mode, with the update
 * button alone.
 */
export interface UpdateScreenProps {
  /** The soft mode offers "later"; the forced mode has no way out. */
  isSoftUpdate?: boolean;
  /**
   * Reached from the "later" button only, so it has no effect in the forced mode; when it is left
   * out, a press on "later" does nothing.
   */
  onClose?: () => void;
}

/** Asks the user to install the newer version, with or without the choice to do it later. */
export function UpdateScreen({ isSoftUpdate = false, onClose }: UpdateScreenProps) {
  return (
    <SafeAreaView
      style={styles.screen}
      testID={isSoftUpdate ? 'update-screen-soft' : 'update-screen-forced'}
    >
      <View style={styles.box}>
        <KHeading level={1} style={styles.title}>
          {t('update.UpdateScreen.header')}
        </KHeading>
        <Text style={styles.body}>{t('update.UpdateScreen.body')}</Text>
        {isSoftUpdate ? (
          <KTouchableOpacity
            style={[styles.button, styles.laterButton]}
            enableHaptic={false}
            onPress={() => onClose?.()}
            testID="update-later"
          >
            <Text style={[styles.label, styles.laterLabel]}>{t('update.UpdateScreen.later')}</Text>
          </KTouchableOpacity>
        ) : null}
        <KTouchableOpacity
          style={[styles.button, styles.updateButton]}
          enableHaptic={false}
          onPress={() => {
            // The result is not awaited: the notice stays as it is while the store page opens, and
            // can be pressed again.
            void openStorePage();
          }}
          testID="update-update"
        >
          <Text style={[styles.label, styles.updateLabel]}>{t('update.UpdateScreen.update')}</Text>
        </KTouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

/**
 * Just the font family is taken from these two presets; size and line height are set in the styles
 * below.
 */
const titleFace = textObject('extra-bold-sans-18-20').fontFamily;
const bodyFace = textObject('regular-sans-14-18').fontFamily;

/**
 * The sizes are worked out once, when the module loads. The two buttons share "button" and "label"
 * and add their own colour from a second entry, which wins because later styles in an array
 * override earlier ones.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#1B1D29',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '86%',
    backgroundColor: Colors.white,
    borderRadius: moderateScale(18),
    paddingHorizontal: moderateScale(24),
    paddingVertical: moderateScale(28),
    alignItems: 'stretch',
  },
  title: {
    fontFamily: titleFace,
    fontSize: moderateScale(20),
    lineHeight: 20,
    textAlign: 'center',
    color: Colors.mainTextColor,
  },
  body: {
    fontFamily: bodyFace,
    fontSize: moderateScale(14),
    lineHeight: 20,
    textAlign: 'center',
    color: Colors.mainTextColor,
    marginTop: moderateScale(12),
    marginBottom: moderateScale(12),
  },
  button: {
    marginTop: moderateScale(12),
    paddingVertical: moderateScale(14),
    borderRadius: moderateScale(12),
    alignItems: 'center',
  },
  laterButton: { backgroundColor: '#EFEDF7' },
  updateButton: { backgroundColor: Colors.primaryButton },
  label: { ...textObject('bold-sans-16-18') },
  laterLabel: { color: Colors.mainTextColor },
  updateLabel: { color: Colors.white },
});

export default UpdateScreen;
