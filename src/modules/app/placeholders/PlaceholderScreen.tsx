/*
 * Shows whichever route it is mounted under: name and parameters come from `useRoute`, not from
 * props, so one component can serve many routes.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';

function paramsText(params: unknown): string {
  // `JSON.stringify(undefined)` returns undefined rather than a string, so this case is answered
  // first. An empty object still prints as {}.
  if (params === undefined) return '';
  try {
    return JSON.stringify(params);
  } catch {
    // Parameters that JSON cannot write, such as a cyclic object, are left out instead of breaking
    // the render.
    return '';
  }
}

/** Stands in for a screen that is still to come: its route name and the parameters it got. */
export function PlaceholderScreen() {
  const route = useRoute();
  const params = paramsText(route.params);
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {params ? (
        <Text style={styles.params} testID={`placeholder-${route.name}-params`}>
          {params}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F9F7F3',
    padding: moderateScale(24),
  },
  title: { ...textObject('bold-sans-22-28'), color: '#1F2233', textAlign: 'center' },
  params: {
    ...textObject('regular-sans-14-18'),
    color: '#5B6170',
    textAlign: 'center',
    marginTop: moderateScale(12),
  },
});

export default PlaceholderScreen;
