/*
 * Builds a dialog component for a given name; the name is fixed in the closure, while `data` and
 * `onClose` arrive as props from whoever shows the dialog. Call the factory once per dialog at
 * module level: each call returns a new component type, and React would remount the dialog if that
 * happened during a render.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ModalComponentProps } from '@/core/dialogs/types';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';

/** Stands in for an app-wide dialog that is still to come: its name, its data and a close button. */
export function createPlaceholderModal(name: string) {
  function PlaceholderModal({ data, onClose }: ModalComponentProps) {
    // An empty object gives an empty string, which drops the data line; `{ id: 5 }` shows as
    // {"id":5}. `data` must be an object, since `Object.keys` throws on null or undefined.
    const dataText = Object.keys(data).length > 0 ? JSON.stringify(data) : '';
    return (
      <View style={styles.backdrop} testID={`modal-${name}`}>
        <View style={styles.box}>
          <Text style={styles.title}>{name}</Text>
          {dataText ? <Text style={styles.data}>{dataText}</Text> : null}
          <KTouchableOpacity
            style={styles.button}
            onPress={onClose}
            enableHaptic={false}
            testID={`modal-${name}-close`}
          >
            <Text style={styles.buttonLabel}>OK</Text>
          </KTouchableOpacity>
        </View>
      </View>
    );
  }
  // Every call creates a function with the same name, so this label is what tells the dialogs
  // apart in React's developer tools and component stacks.
  PlaceholderModal.displayName = `Placeholder(${name})`;
  return PlaceholderModal;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(18),
    padding: moderateScale(24),
    alignItems: 'center',
  },
  title: { ...textObject('bold-sans-18-24'), color: '#1F2233', textAlign: 'center' },
  data: {
    ...textObject('regular-sans-14-18'),
    color: '#5B6170',
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
  button: {
    marginTop: moderateScale(18),
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(32),
    borderRadius: moderateScale(12),
    backgroundColor: '#6D58C1',
  },
  buttonLabel: { ...textObject('bold-sans-16-18'), color: '#FFFFFF' },
});
