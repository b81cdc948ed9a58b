import { Image } from 'react-native';

/** Puts a picture into the platform's image cache; resolves false when it could not. */
export function prefetchImage(url: string): Promise<boolean> {
  return Image.prefetch(url);
}
