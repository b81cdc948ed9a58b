/*
 * Draws the avatar grid and keeps its choice in local state until the user saves it. On mount the
 * loaded settings fill the list, the saved id and the selection together. Tapping an avatar
 * changes only the selection and decides whether the Save strip shows; the strip then hands the
 * selection to `saveAvatar`, which also closes the sheet. The camera tile takes another path: its
 * upload is stored on the server straight away, so it resets the saved id and hides the strip.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { PROFILE_IMAGES } from '../profile/images';
import { Avatar } from './Avatar';
import {
  appAvatarDeps,
  fillerCount,
  listAfterUpload,
  saveAvatar,
  uploadAvatar,
  type AvatarDeps,
  type AvatarSelection,
} from './avatarActions';
import { AvatarItem, EmptyAvatarItem } from './AvatarItem';
import { AvatarService, type AvatarServiceClass } from './AvatarService';

export interface AvatarListProps {
  onClose: () => void;
  deps?: AvatarDeps;
  service?: Pick<AvatarServiceClass, 'loadAvatarSettings'>;
}

/** The grid of the avatar sheet: the upload tile, the offered avatars and the Save button. */
export function AvatarList({
  onClose,
  deps = appAvatarDeps,
  service = AvatarService,
}: AvatarListProps) {
  const [avatars, setAvatars] = useState<Avatar[]>([]);
  const [selection, setSelection] = useState<AvatarSelection>({ id: null, url: null });
  // A ref, because nothing drawn depends on it: it is only compared with the tapped id, so
  // changing it needs no new render.
  const savedId = useRef<number | null>(null);
  const [showSave, setShowSave] = useState(false);

  useEffect(() => {
    const user = deps.getUser();
    // Without a user the request goes out for id 0; a rejected load leaves the list empty.
    service.loadAvatarSettings([user?.userId ?? 0]).then(
      (loaded) => {
        savedId.current = loaded.settings.avatar;
        setAvatars(loaded.avatars);
        setSelection({ id: loaded.settings.avatar, url: null });
      },
      // Without the list the grid keeps the camera tile; uploading still works.
      () => undefined,
    );
    // Loaded once per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The row is centred, so a short last row would drift out of its columns. Four avatars and the
  // camera make 5 tiles, rounded up to 8, which gives 3 fillers.
  const fillers = useMemo(() => fillerCount(avatars.length), [avatars.length]);

  const select = (avatar: Avatar) => {
    setSelection({ id: avatar.id, url: avatar.url });
    // Tapping the saved avatar again hides the strip, since there is nothing to save.
    setShowSave(avatar.id !== savedId.current);
  };

  const upload = async () => {
    const uploaded = await uploadAvatar(deps);
    // Null covers a cancelled pick as well as a failure, for which `uploadAvatar` has already
    // shown its alert; the grid and selection stay as they were.
    if (!uploaded) return;
    // The updater form reads the list as it stands when the upload ends, not as it was when the
    // picker opened.
    setAvatars((current) => listAfterUpload(uploaded, current));
    // The upload is the avatar the profile shows now, and it is saved already.
    savedId.current = uploaded.id;
    setSelection({ id: uploaded.id, url: null });
    // An earlier tap may have opened the strip; the upload has replaced that choice.
    setShowSave(false);
  };

  return (
    <View style={styles.wrapper}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
      >
        <View style={styles.row} testID="avatar-grid">
          <AvatarItem
            image={PROFILE_IMAGES.camera}
            onChangeAvatar={() => void upload()}
            accessibilityLabel={t('shared.a11yLabels.uploadPhoto')}
            testID="avatar-upload"
          />
          {avatars.map((avatar, index) => (
            <AvatarItem
              key={`${avatar.id}-${index}`}
              avatar={avatar}
              isSelected={avatar.id === selection.id}
              onChangeAvatar={select}
              accessibilityLabel={t('shared.a11yLabels.avatar', { number: index + 1 })}
              testID={`avatar-${avatar.id}`}
            />
          ))}
          {Array.from({ length: fillers }, (_, i) => (
            <EmptyAvatarItem key={`empty-${i}`} />
          ))}
        </View>
      </ScrollView>
      {showSave && (
        <KTouchableOpacity
          style={styles.strip}
          onPress={() => saveAvatar(deps, selection, onClose)}
          testID="avatar-save"
        >
          <View style={styles.saveBox}>
            <Text style={styles.saveText}>
              {t('verticalDashboard.savePasswordModal.stage4.save')}
            </Text>
          </View>
        </KTouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingTop: moderateScale(18) },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  strip: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: moderateScale(18),
    paddingTop: moderateScale(12),
  },
  saveBox: {
    backgroundColor: '#1F5EF2',
    borderRadius: 12,
    paddingVertical: 15,
    alignItems: 'center',
  },
  saveText: { ...textObject('bold', 'regular', 'header'), color: '#FFFFFF', textAlign: 'center' },
});
