import { Image, type ImageProps } from 'react-native';

import { usePainted } from '@/ui/hooks/usePainted';

/**
 * A picture whose file is asked for once the frame that first shows its place is painted, so on
 * the web its download does not compete with that frame's texts and controls; its box (the
 * style's size) is there from the start. Phones read their pictures from the app itself.
 */
export function PictureAfterPaint({ source, ...image }: ImageProps) {
  const painted = usePainted();
  return <Image {...image} source={painted ? source : undefined} />;
}
