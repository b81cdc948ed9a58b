/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Switch,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useStateWithRef } from '@/core/hooks/screenState';
import { KBasicButton, KBasicButtonSizes, KBasicButtonTypes } from '@/ui/buttons/KBasicButton';
import { KInput, SafeAreaView } from '@/ui/legacy';
import { moderateScale } from '@/ui/scaling';
import { Colors, Sizes } from '@/ui/theme';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { useRootContext } from '@/core/context/RootContext';
import { ExperimentRow } from './ExperimentRow';
import {
  arePreparedTestsOn,
  createExperimentsEditor,
  experimentRows,
  type ExperimentRow as Row,
} from './experiments';
import { createExperimentsActions } from './experimentsActions';
import { DeveloperRoutes, type DeveloperStackParamList } from './routes';
import { useDeveloperServices } from './services';

const closeImage: ImageSourcePropType = require('./images/close-green-42.png');

/** Characters of the push token that the screen shows. */
export const PUSH_TOKEN_SHOWN_LENGTH = 20;

/**
 * The dots are added whatever the length: "abc" gives "pushToken : abc...", and a null or empty
 * token gives "pushToken : ...".
 */
export function pushTokenLine(token: string | null): string {
  return `pushToken : ${token ? token.slice(0, PUSH_TOKEN_SHOWN_LENGTH) : ''}...`;
}

type Navigation = StackNavigationProp<DeveloperStackParamList, typeof DeveloperRoutes.Experiments>;

/**
 * The experiments of the app configuration, edited in a copy taken when the screen opens, with
 * the server switch and the ad tools. Nothing is kept until a saving button writes the copy.
 */
export function ExperimentsSettingsScreen() {
  const navigation = useNavigation<Navigation>();
  const services = useDeveloperServices();
  const { reset } = useRootContext();
  // The initializer runs on the first drawing only, so configuration changes made elsewhere later
  // do not reach this copy. It is null when no configuration is loaded.
  const [opened] = useState(() => copyOf(services.getExperiments()));
  // The state drives the drawing, while the ref gives handlers the newest copy even before the
  // next drawing.
  const { state: copy, ref: copyRef, setState: setCopy } = useStateWithRef(opened);
  const [pushToken, setPushToken] = useState<string | null>(null);
  // Read from the services once; afterwards it changes only through the callback handed to
  // toggleStaging.
  const [staging, setStaging] = useState(() => !services.isProduction());
  const [filter, setFilter] = useState('');

  // The token arrives after the first drawing, so the line starts with the empty frame. A failed
  // request leaves the token null and the frame as it is.
  useEffect(() => {
    let live = true;
    services
      .getPushToken()
      .then((token) => {
        // A token that arrives after the screen has closed, or after the services were replaced,
        // is dropped.
        if (live) setPushToken(token);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [services]);

  // The editor gets functions that read and write the copy, not the copy itself. It can therefore
  // be built once and still see every edit, and its changeAppConfig stays the same function for
  // the memoized rows.
  const editor = useMemo(
    () =>
      createExperimentsEditor({
        getCopy: () => copyRef.current,
        setCopy: (next) => {
          // The mirror is read again by the next edit before the screen is redrawn.
          copyRef.current = next;
          // Writing the ref alone draws nothing; this call is what refreshes the rows and the
          // prepared switch.
          setCopy(next);
        },
        reportEvent: (name) => services.reportEvent(name),
      }),
    [copyRef, setCopy, services],
  );
  // The root's reset goes in with the services, because saving and refreshing ends by rebuilding
  // the root, which the screen itself cannot do.
  const actions = useMemo(() => createExperimentsActions(services, reset), [services, reset]);

  // The filter narrows only what is listed. The saving buttons pass the whole copy, so an edit to
  // a row that is now hidden is saved too.
  const rows = useMemo(() => experimentRows(copy, filter), [copy, filter]);
  // Worked out from the copy rather than kept as state, so switching off a single prepared test in
  // the list also turns this switch off. It reads the whole copy, so the filter has no effect on
  // it.
  const preparedOn = arePreparedTestsOn(copy);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // This is an element, not a component defined during drawing. A new component type on each
  // drawing would make the list mount the header again, and the search field would lose focus
  // after every letter. The saving buttons and the staging switch read copyRef when pressed, so
  // they get the latest edits.
  const header = (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Experiments Settings</Text>
        <KTouchableOpacity onPress={close} enableHaptic testID="experiments-close">
          <Image source={closeImage} style={styles.closeImage} />
        </KTouchableOpacity>
      </View>
      <Text style={styles.token} testID="experiments-push-token" selectable>
        {pushTokenLine(pushToken)}
      </Text>
      <KBasicButton
        type={KBasicButtonTypes.PRIMARY}
        size={KBasicButtonSizes.SMALL}
        text="Ads"
        onButtonPress={() => navigation.navigate(DeveloperRoutes.Ads)}
        buttonStyles={styles.gap}
        testID="experiments-ads"
      />
      <KBasicButton
        type={KBasicButtonTypes.ATTENTION}
        size={KBasicButtonSizes.SMALL}
        text="Reset to default"
        onButtonPress={() => void actions.resetToDefault()}
        buttonStyles={[styles.gap, styles.fullWidth]}
        testID="experiments-reset"
      />
      <View style={[styles.pair, styles.gap]}>
        <KBasicButton
          type={KBasicButtonTypes.PRIMARY}
          size={KBasicButtonSizes.SMALL}
          text="Save with logout"
          onButtonPress={() => void actions.saveWithLogout(copyRef.current)}
          buttonStyles={styles.half}
          testID="experiments-save-logout"
        />
        <KBasicButton
          type={KBasicButtonTypes.PRIMARY}
          size={KBasicButtonSizes.SMALL}
          text="Save and refresh"
          onButtonPress={() => void actions.saveAndRefresh(copyRef.current)}
          buttonStyles={styles.half}
          testID="experiments-save-refresh"
        />
      </View>
      <View style={styles.switchRow}>
        <Text style={styles.label}>Staging</Text>
        <Switch
          testID="experiments-staging"
          value={staging}
          onValueChange={() =>
            void actions.toggleStaging(staging, copyRef.current, () => setStaging(!staging))
          }
        />
      </View>
      <View style={styles.switchRow}>
        <Text style={styles.label}>Prepared Tests</Text>
        <Switch
          testID="experiments-prepared"
          value={preparedOn}
          onValueChange={() => editor.changePreparedTests()}
        />
      </View>
      <KInput
        testID="experiments-search"
        kind="regular"
        value={filter}
        onChange={setFilter}
        style={styles.gap}
      />
      {copy ? null : <Text style={styles.label}>No app configuration is loaded.</Text>}
    </View>
  );

  // The experiment's name is the key, which is unique because the rows come from the keys of one
  // record. It also keeps a field's typed text with its own experiment when the filter moves rows.
  // Taps are handled while the keyboard is open, so a switch or button reacts to the first press
  // instead of only closing the keyboard.
  return (
    <SafeAreaView style={styles.screen} testID="experiments-screen">
      <FlatList<Row>
        data={rows}
        keyExtractor={(row) => row.name}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <ExperimentRow row={item} onChange={editor.changeAppConfig} />}
      />
    </SafeAreaView>
  );
}

/**
 * Copies the top level only. The records inside are still shared with the source, so an edit has
 * to put a new record in place of the old one and not write into it.
 */
function copyOf<T extends object>(record: T | null): T | null {
  return record ? { ...record } : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: {
    paddingHorizontal: moderateScale(Sizes.regular),
    paddingBottom: moderateScale(Sizes.big),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: moderateScale(Sizes.small),
  },
  title: { ...textObject('bold', 'medium', 'header'), color: Colors.mainTextColor },
  closeImage: { width: moderateScale(42), height: moderateScale(42) },
  token: { ...textObject('regular', 'small', 'text'), color: Colors.mainTextColor },
  label: { ...textObject('bold', 'regular', 'text'), color: Colors.mainTextColor },
  gap: { marginTop: moderateScale(Sizes.small) },
  fullWidth: { width: '100%' },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '49%' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: moderateScale(Sizes.small),
  },
});
