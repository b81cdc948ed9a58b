import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableWithoutFeedback } from '@/ui/touchables';
import { Avatar } from './Avatar';

/** The side of a tile of the avatar grid. */
export const AVATAR_CONTAINER_OFFSET = moderateScale(72);
export const TILE_BORDER = '#ECF2FF';
export const TILE_SELECTED_BORDER = '#6EC161';

export interface AvatarItemProps {
  avatar?: Avatar;
  isSelected?: boolean;
  onChangeAvatar?: (avatar: Avatar) => void;
  /** Shown instead of the avatar's own picture. */
  image?: ImageSourcePropType;
  /** The tile's name: what a press does, or which avatar it shows. */
  accessibilityLabel?: string;
  testID?: string;
}

const EMPTY = new Avatar();

function AvatarItemBase({
  avatar = EMPTY,
  isSelected = false,
  onChangeAvatar,
  image,
  accessibilityLabel,
  testID,
}: AvatarItemProps) {
  const source = image ?? (avatar.url ? { uri: avatar.url } : undefined);
  return (
    <KTouchableWithoutFeedback
      onPress={() => onChangeAvatar?.(avatar)}
      accessibilityLabel={accessibilityLabel}
      // The offered avatars are toggles: the chosen one reads as pressed.
      accessibilityState={image === undefined ? { selected: isSelected } : undefined}
      testID={testID}
    >
      <View style={[styles.tile, isSelected && styles.selected]}>
        {source !== undefined && <Image source={source} style={styles.picture} />}
      </View>
    </KTouchableWithoutFeedback>
  );
}

export const AvatarItem = memo(AvatarItemBase);

/** A transparent tile that completes the last row. */
export function EmptyAvatarItem() {
  return <View style={[styles.tile, styles.empty]} testID="avatar-empty" />;
}

const styles = StyleSheet.create({
  tile: {
    width: AVATAR_CONTAINER_OFFSET,
    height: AVATAR_CONTAINER_OFFSET,
    borderWidth: 2,
    borderColor: TILE_BORDER,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: moderateScale(6),
    marginBottom: moderateScale(12),
  },
  selected: { borderColor: TILE_SELECTED_BORDER },
  empty: { backgroundColor: 'transparent', borderColor: 'transparent' },
  picture: { width: moderateScale(48), height: moderateScale(48), borderRadius: 24 },
});
