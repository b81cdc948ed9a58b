import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewProps,
} from 'react-native';

import { useAppSelector } from '@/core/store/store';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { PROFILE_IMAGES } from './images';

const BADGE = 24;

export type AvatarWithBorderProps = ViewProps & {
  /** Whose picture; the signed-in user's by default. */
  userItem?: { avatar?: string | null };
  avatarStyles?: StyleProp<ImageStyle>;
  onItemPress?: () => void;
};

/** The user's round avatar with the pencil badge below it; size and place come from the caller. */
export function AvatarWithBorder({
  userItem,
  avatarStyles,
  onItemPress,
  style,
  ...rest
}: AvatarWithBorderProps) {
  const storeAvatar = useAppSelector((state) => state.auth.user?.avatar ?? '');
  const avatar = userItem ? (userItem.avatar ?? '') : storeAvatar;
  return (
    <View {...rest} style={style}>
      <Image
        source={avatar ? { uri: avatar } : undefined}
        style={[styles.picture, avatarStyles]}
        testID="profile-avatar-picture"
      />
      {/* The frame around the avatar is the control; the badge only widens where it is pressed. */}
      <KTouchableOpacity
        onPress={onItemPress}
        accessibilityRole="none"
        style={styles.badge}
        testID="profile-avatar-badge"
      >
        <Image source={PROFILE_IMAGES.pencil} style={styles.badgeIcon} />
      </KTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: '100%',
    borderRadius: moderateScale(50),
    backgroundColor: '#ECF2FF',
  },
  badge: {
    position: 'absolute',
    bottom: -(BADGE - 6),
    alignSelf: 'center',
  },
  badgeIcon: { width: BADGE, height: BADGE },
});
