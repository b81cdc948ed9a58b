import { isRecord } from '@/core/utils/isRecord';
import { getMediaLoader } from './mediaLoader';
import { SvgCache } from './SvgCache';

/** A media record of the server, keys in camel case. */
export interface FileRecord {
  id?: number;
  url?: string;
  previewUrl?: string;
  content?: string;
  vimeoId?: string;
  loop?: boolean;
  autoplay?: boolean;
  [field: string]: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The HLS address of the delivery network the player configuration names as its default. */
function hlsAddress(config: unknown): string {
  const request = isRecord(config) ? config.request : undefined;
  const files = isRecord(request) ? request.files : undefined;
  const hls = isRecord(files) ? files.hls : undefined;
  if (!isRecord(hls) || !isRecord(hls.cdns)) {
    throw new Error('The video configuration has no HLS delivery networks');
  }
  const cdn = hls.cdns[text(hls.default_cdn)];
  const url = isRecord(cdn) ? text(cdn.url) : '';
  if (!url) throw new Error('The video configuration names no default HLS address');
  return url;
}

/**
 * A picture or video of the server's content. It knows whether it is an SVG drawing or a video,
 * and preloads itself: pictures into the image cache, SVG text into `content`, a streamed video's
 * HLS address into `url`.
 */
export class File {
  id = 0;
  url = '';
  previewUrl = '';
  content = '';
  vimeoId = '';
  loop = false;
  autoplay = false;
  [field: string]: unknown;

  constructor(record: FileRecord | null | undefined = {}) {
    if (isRecord(record)) Object.assign(this, record);
    const url = text(this.url);
    const cached = url ? SvgCache.getImageFromCache(url) : undefined;
    if (cached) this.content = cached;
  }

  /** An SVG drawing: no streamed-video id and an address ending exactly in ".svg". */
  isSvg(): boolean {
    if (text(this.vimeoId)) return false;
    return text(this.url).endsWith('.svg');
  }

  isVideo(): boolean {
    if (text(this.vimeoId)) return true;
    return text(this.url).endsWith('.mp4');
  }

  /**
   * Loads what the file needs before it is shown. Picture, preview and SVG downloads never fail
   * it; a failed player-configuration lookup does, and `url` then stays empty.
   */
  async preload(cache = false): Promise<void> {
    const loader = getMediaLoader();
    const url = text(this.url);
    if (url && !this.isSvg() && !this.isVideo()) {
      await loader.prefetch(url).catch(() => undefined);
    }
    if (this.isSvg() && !text(this.content) && url) {
      try {
        const cached = cache ? SvgCache.getImageFromCache(url) : undefined;
        if (cached) {
          this.content = cached;
          return;
        }
        const answer = await loader.fetchText(url);
        // An error page is not a drawing.
        if (answer.ok) {
          this.content = answer.text;
          if (cache) SvgCache.putImageToCache(url, answer.text);
        }
      } catch {
        // The media view loads the address itself.
      }
    }
    if (this.isVideo()) {
      const vimeoId = text(this.vimeoId);
      if (vimeoId && !text(this.url)) {
        const config = await loader.fetchJson(
          `${loader.videoPlayerHost()}/video/${encodeURIComponent(vimeoId)}/config`,
        );
        this.url = hlsAddress(config);
      }
      const previewUrl = text(this.previewUrl);
      if (previewUrl) await loader.prefetch(previewUrl).catch(() => undefined);
    }
  }

  /** The SVG text: `content`, else (with `cache`) the cached text of `url`. */
  getContent(cache = true): string | undefined {
    const content = text(this.content);
    if (content) return content;
    const url = text(this.url);
    if (url && cache) return SvgCache.getImageFromCache(url);
    return undefined;
  }
}
