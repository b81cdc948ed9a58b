import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getEditorHost } from '@/platform/editorHost';
import { linkPlatform } from '@/platform/linkPlatform';
import { moderateScale } from '@/ui/scaling';
import { Colors } from '@/ui/theme';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { useTrainingProblem } from '../hooks/trainingState';
import { editorAddress } from './editorAddress';
import type { TrainingBodyParams } from './trainingBodyParams';

/**
 * For administrators: the problem's id over the body's card, which opens the problem in the
 * maker's web editor. The host draws it only for a user who is an administrator.
 */
export function AdminHelper() {
  const problem = useTrainingProblem();
  const route = useContext(NavigationRouteContext);
  const tenant = (route?.params as TrainingBodyParams | undefined)?.tenant;
  const id = problem?.id;
  const open = useCallback(() => {
    if (id === undefined) return;
    void linkPlatform.openInBrowser(editorAddress(getEditorHost(), id, tenant));
  }, [id, tenant]);
  if (!problem) return null;
  return (
    <KTouchableOpacity style={styles.helper} onPress={open} testID="admin-helper">
      <Text style={styles.id}>{problem.id}</Text>
    </KTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  helper: {
    position: 'absolute',
    top: moderateScale(12),
    right: moderateScale(12),
    zIndex: 10,
  },
  id: { ...textObject('regular', 'small', 'header'), color: Colors.mainTextColor },
});
