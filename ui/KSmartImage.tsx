import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type ImageProps,
  type NativeSyntheticEvent,
} from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

import { File } from '@/core/models/media/File';
import { PlatformVideo } from '@/platform/videoPlayer';
import { moderateScale } from './scaling';
import { KSpinner } from './KSpinner';

/** The natural size of a loaded picture or video. */
export interface MediaSize {
  width: number;
  height: number;
}

export interface KSmartImageProps extends Omit<ImageProps, 'source' | 'onLoad' | 'resizeMode'> {
  file: unknown;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  /** The picture or video has loaded: its natural size, when known. */
  onLoad?: (size: MediaSize | null) => void;
}

const SPINNER_COLOR = '#6852C2';

/**
 * The media view of a server `File`: a video (a spinner behind the player), an SVG drawing (its
 * inline text, else its address), or a bitmap. Anything that is not a `File` draws nothing.
 */
export function KSmartImage({
  file,
  resizeMode = 'contain',
  onLoad,
  style,
  ...rest
}: KSmartImageProps) {
  if (!(file instanceof File)) return null;
  if (file.isVideo()) {
    return (
      <View style={styles.video} testID={rest.testID}>
        <KSpinner color={SPINNER_COLOR} size={moderateScale(30)} style={styles.spinner} />
        <PlatformVideo
          source={{ uri: file.url }}
          repeat={file.loop === true}
          controls={!!file.vimeoId}
          resizeMode={resizeMode === 'cover' ? 'cover' : 'contain'}
          style={StyleSheet.absoluteFill}
          onLoad={onLoad ? (event) => onLoad(event.naturalSize ?? null) : undefined}
        />
      </View>
    );
  }
  if (file.isSvg()) {
    return file.content ? (
      <SvgXml xml={file.content} width="100%" height="100%" testID={rest.testID} />
    ) : (
      <SvgUri uri={file.url} width="100%" height="100%" testID={rest.testID} />
    );
  }
  const handleLoad = onLoad
    ? (event: NativeSyntheticEvent<ImageLoadEventData>) => {
        const source = event.nativeEvent?.source;
        onLoad(source && source.width > 0 && source.height > 0 ? source : null);
      }
    : undefined;
  return (
    <Image
      {...rest}
      source={{ uri: file.url }}
      resizeMode={resizeMode}
      style={[styles.full, style]}
      onLoad={handleLoad}
    />
  );
}

const styles = StyleSheet.create({
  full: { width: '100%', height: '100%' },
  video: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
});
