/*
 * Lets the signed-in user change the first name and pick an avatar. The name is edited in local
 * state; submitting the field only reveals the Save strip, and pressing that hands the text to
 * saveFirstName, which returns the name to show at once and calls back with the earlier one if the
 * post fails. Opening the sheet, submitting and saving each check the network first and show the
 * offline dialog instead of going on. The outside calls go through `deps` and `avatarDeps`, so a
 * test can replace them.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { SCREEN_HEIGHT } from '@/core/constants/screenSize';
import { useAppSelector } from '@/core/store/store';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { appAvatarDeps, type AvatarDeps } from '../avatars/avatarActions';
import { AvatarListSelector } from '../avatars/AvatarListSelector';
import { AvatarWithBorder } from './AvatarWithBorder';
import { Header } from './Header';
import {
  appProfileEditDeps,
  currentName,
  PROFILE_OFFLINE_REASON,
  saveFirstName,
  type ProfileEditDeps,
} from './profileEdit';

/**
 * 'closing' keeps the selector mounted with `visible` false so that it can finish hiding; its
 * onHidden then sets 'closed', which unmounts it. Going straight to 'closed' would remove it at
 * once.
 */
type Sheet = 'closed' | 'open' | 'closing';

export interface ProfileEditScreenProps {
  /** Collaborators a test replaces; the app's own by default. */
  deps?: ProfileEditDeps;
  avatarDeps?: AvatarDeps;
  /** Where the title's tenth touch goes; the navigation service's admin gate by default. */
  navigate?: (name: string, params?: object) => void;
}

/** The signed-in user's first name and avatar. */
export function ProfileEditScreen({
  deps = appProfileEditDeps,
  avatarDeps = appAvatarDeps,
  navigate,
}: ProfileEditScreenProps) {
  const user = useAppSelector((state) => state.auth.user);
  // Follows the store on each drawing. A submitted text is compared with this, so after a save the
  // new name counts as unchanged.
  const name = currentName(user);
  const { top, bottom } = useSafeArea();
  // Read once, on mount: a later change in the store does not overwrite what is being typed.
  const [text, setText] = useState(() => currentName(deps.getUser()));
  const [sheet, setSheet] = useState<Sheet>('closed');
  const [showSave, setShowSave] = useState(false);

  useEffect(() => {
    deps.reportEvent('profile_settings_showed');
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Opening needs the network; closing always works, so an offline user is never shut in. */
  const toggleSheet = () => {
    if (sheet === 'open') {
      setSheet('closing');
      return;
    }
    // A press while the sheet is hiding is dropped; it would otherwise go on to open the sheet
    // again before onHidden has come.
    if (sheet === 'closing') return;
    if (!deps.isOnline()) {
      deps.showOfflineModal(PROFILE_OFFLINE_REASON);
      return;
    }
    setSheet('open');
  };

  const onFocus = () => {
    // Without a first name the field starts with the display name, 'anna.k' in the tests. It is
    // emptied on focus so that typing does not add to it.
    if (!deps.getUser()?.names.first) setText('');
  };

  const onSubmit = () => {
    if (!deps.isOnline()) {
      deps.showOfflineModal(PROFILE_OFFLINE_REASON);
      return;
    }
    // Only reveals the strip; nothing is posted until it is pressed, and save() is what hides it
    // again.
    if (text !== name) setShowSave(true);
  };

  // The network is checked again because it may have gone since the submit. Returning early leaves
  // the text and the strip as they are, so the press can be repeated once online.
  const save = () => {
    deps.dismissKeyboard();
    if (!deps.isOnline()) {
      deps.showOfflineModal(PROFILE_OFFLINE_REASON);
      return;
    }
    // The updater form compares with the text shown when the failure arrives: 'Anya' still in the
    // field goes back to 'Anna', while anything typed since is kept. The callback reads `saved`,
    // so it must not run before this call has returned.
    const saved = saveFirstName(deps, text, (previous) =>
      setText((shown) => (shown === saved ? previous : shown)),
    );
    // The returned name can differ from the text: an emptied field gets the current name back.
    setText(saved);
    setShowSave(false);
  };

  // The badge inside the avatar is a touchable of its own, so toggleSheet is given to both. The
  // Save strip adds the bottom inset to its padding: an inset of 34 gives 18 + 34 = 52.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="profile-edit-screen">
      <Header
        withBack
        withExperimentsTrigger
        navigate={navigate}
        title={t('verticalDashboard.profile.edit')}
      />
      <View style={styles.column}>
        <KTouchableOpacity
          onPress={toggleSheet}
          accessibilityLabel={t('verticalDashboard.profile.choose')}
          style={styles.avatar}
          testID="profile-avatar"
        >
          <AvatarWithBorder style={styles.avatarFrame} onItemPress={toggleSheet} />
        </KTouchableOpacity>
      </View>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={setText}
        onFocus={onFocus}
        onSubmitEditing={onSubmit}
        returnKeyType="done"
        autoCorrect={false}
        autoComplete="given-name"
        aria-label={t('shared.a11y.name')}
        testID="profile-name"
      />
      {showSave && (
        <KTouchableOpacity
          onPress={save}
          style={[styles.strip, { paddingBottom: 18 + bottom }]}
          testID="profile-save"
        >
          <View style={styles.saveBox}>
            <Text style={styles.saveText}>{t('cabinet.SavePasswordModal.stage4.save')}</Text>
          </View>
        </KTouchableOpacity>
      )}
      {sheet !== 'closed' && (
        <AvatarListSelector
          visible={sheet === 'open'}
          onClose={toggleSheet}
          onHidden={() => setSheet('closed')}
          deps={avatarDeps}
        />
      )}
    </View>
  );
}

/**
 * avatarFrame sets the avatar's size, since the picture fills its frame. At scale 1 the picture's
 * radius of 50 is more than half of 72, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: moderateScale(18) },
  column: { alignItems: 'center', marginTop: moderateScale(30) },
  avatar: { marginBottom: moderateScale(36) },
  avatarFrame: { width: moderateScale(72), height: moderateScale(72) },
  field: {
    ...textObject('bold', 'regular', 'header'),
    color: '#39414B',
    width: '100%',
    height: moderateScale(60),
    padding: 16,
    borderWidth: 2,
    borderColor: '#C5D0E7',
    borderRadius: 12,
    marginBottom: moderateScale(30),
  },
  strip: {
    position: 'absolute',
    bottom: 0,
    width: SCREEN_HEIGHT,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: moderateScale(18),
  },
  saveBox: {
    backgroundColor: '#1F5EF2',
    borderRadius: 12,
    paddingVertical: 15,
    alignItems: 'center',
  },
  saveText: { ...textObject('bold', 'regular', 'header'), color: '#FFFFFF', textAlign: 'center' },
});
