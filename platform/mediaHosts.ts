import { getApiHosts } from './apiHosts';
import { trimSlash } from './trimSlash';

/**
 * The video service's player host (its "/video/{id}/config" answers). A setting of the build;
 * without one the API host stands in, which the local API serves.
 */
export function getVideoPlayerHost(): string {
  return trimSlash(process.env.EXPO_PUBLIC_VIDEO_CONFIG_URL || getApiHosts().production);
}

/**
 * The media host that serves the emoji drawings ("/2.0/emoji/svg/{id}.svg"). A setting of the
 * build; without one the API host stands in, which the local API serves.
 */
export function getMediaHost(): string {
  return trimSlash(process.env.EXPO_PUBLIC_MEDIA_HOST_URL || getApiHosts().production);
}

/**
 * The host of the game and puzzle pages a content frame may show. A setting of the build; without
 * one the API host stands in, which serves the local pages.
 */
export function getGameHost(): string {
  return trimSlash(process.env.EXPO_PUBLIC_GAME_HOST_URL || getApiHosts().production);
}

/** The origins whose pages a problem or theory text may show in a frame: the video and game hosts. */
export function getContentFrameOrigins(): string[] {
  const origins = new Set<string>();
  for (const host of [getVideoPlayerHost(), getGameHost()]) {
    try {
      origins.add(new URL(host).origin);
    } catch {
      // A host that is no address names nothing.
    }
  }
  return [...origins];
}
