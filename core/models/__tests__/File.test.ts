/** @jest-environment node */
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import {
  SAMPLE_SVG,
  VIDEO_DEFAULT_CDN,
  VIDEO_OTHER_CDN,
} from '@/local-api/src/routes/coreServices';
import { File, type FileRecord } from '../media/File';
import { setMediaLoader } from '../media/mediaLoader';
import { SvgCache } from '../media/SvgCache';

/**
 * One server serves the whole file; its recorded requests and faults are reset before each test.
 */
let api: LocalApi;
let prefetched: string[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `api.url` after this
  // has resolved.
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(async () => {
  // The loader set in `beforeEach` reads `api`, so it is removed before the server closes.
  setMediaLoader(null);
  await api.close();
});

beforeEach(() => {
  api.reset();
  // The cache is shared by the whole module: a drawing stored by one test would otherwise be found
  // by the next and change its request count.
  SvgCache.clear();
  prefetched = [];
  // Records the addresses instead of downloading them. The closure reads the variable
  // `prefetched`, so it pushes to the array that belongs to the current test.
  setMediaLoader({
    prefetch: async (url) => {
      prefetched.push(url);
      return true;
    },
    // Sends player configuration lookups to the local API, where `mediaRequests` can count them.
    videoPlayerHost: () => api.url,
  });
});

const mediaRequests = () =>
  api.control.requests.filter((r) => r.path.startsWith('/media/') || r.path.startsWith('/video/'));

describe('File kinds', () => {
  it.each([
    ['a drawing', 'svg', { url: 'https://cdn.test/a.svg' }],
    [
      'a streamed video with an .svg address',
      'video',
      { url: 'https://cdn.test/a.svg', vimeoId: '5' },
    ],
    ['an .mp4 address', 'video', { url: 'https://cdn.test/a.mp4' }],
    ['an upper-case .SVG', 'picture', { url: 'https://cdn.test/a.SVG' }],
    ['an .svg with a query', 'picture', { url: 'https://cdn.test/a.svg?v=2' }],
    ['a png', 'picture', { url: 'https://cdn.test/a.png' }],
    ['no address', 'nothing', {}],
    ['an address that is not text', 'nothing', { url: 42 }],
  ])('%s is a %s', (_name, kind, record) => {
    const file = new File(record as FileRecord);
    // "picture" is what remains for an address that is non-empty text and neither a drawing nor a
    // video; the number 42 therefore counts as nothing.
    const picture = typeof file.url === 'string' && file.url !== '';
    let actual = picture ? 'picture' : 'nothing';
    if (file.isSvg()) actual = 'svg';
    // Checked last, so a streamed video with an .svg address ends as "video" whatever `isSvg`
    // answers.
    if (file.isVideo()) actual = 'video';
    expect(actual).toBe(kind);
  });

  it('starts from the defaults and keeps every field of the record', () => {
    // The spread gives a plain object of the instance's own fields, so a new default field must be
    // added here too.
    expect({ ...new File(undefined) }).toEqual({
      id: 0,
      url: '',
      previewUrl: '',
      content: '',
      vimeoId: '',
      loop: false,
      autoplay: false,
    });
    const file = new File({ id: 3, loop: true, width: 120 });
    expect(file).toMatchObject({ id: 3, loop: true, width: 120, autoplay: false });
  });
});

describe('File preload', () => {
  it('downloads a drawing as text, and into the shared cache only when asked', async () => {
    const url = `${api.url}/media/sample.svg`;
    const plain = new File({ url });
    await plain.preload();
    expect(plain.content).toBe(SAMPLE_SVG);
    // Without the argument the text stays on this one file, so a second file for the same address
    // finds nothing.
    expect(SvgCache.getImageFromCache(url)).toBeUndefined();
    expect(new File({ url }).getContent()).toBeUndefined();

    await new File({ url }).preload(true);
    expect(SvgCache.getImageFromCache(url)).toBe(SAMPLE_SVG);
    // At construction the cached text wins over the content given in the record.
    const later = new File({ url, content: '<svg/>' });
    expect(later.content).toBe(SAMPLE_SVG);
    // One request from each of the two preloads; constructing `later` sends none.
    expect(mediaRequests()).toHaveLength(2);
    expect(prefetched).toEqual([]);
  });

  it('keeps an error page out of the drawing and the cache', async () => {
    const url = `${api.url}/media/missing.svg`;
    const file = new File({ url });
    // A failed drawing resolves instead of rejecting, so callers see the failure only as empty
    // content.
    await expect(file.preload(true)).resolves.toBeUndefined();
    expect(file.content).toBe('');
    expect(SvgCache.getImageFromCache(url)).toBeUndefined();
  });

  it('sends nothing for a drawing that already has its text, and swallows a dead host', async () => {
    await new File({ url: `${api.url}/media/sample.svg`, content: '<svg/>' }).preload();
    // Content that is already set stops the download, even though the address would answer.
    expect(mediaRequests()).toEqual([]);
    const unreachable = new File({ url: 'http://127.0.0.1:9/a.svg' });
    await expect(unreachable.preload()).resolves.toBeUndefined();
    expect(unreachable.content).toBe('');
  });

  it('prefetches other pictures, upper-case .SVG included, and nothing for an empty record', async () => {
    await new File({ url: 'https://cdn.test/a.SVG' }).preload();
    await new File({}).preload();
    // The upper-case address is not treated as a drawing, so it goes to the loader and is not
    // fetched as text.
    expect(prefetched).toEqual(['https://cdn.test/a.SVG']);
  });

  it("fills a streamed video's address from the default delivery network and prefetches its preview", async () => {
    const file = new File({ vimeoId: '76979871', previewUrl: 'https://cdn.test/p.jpg' });
    await file.preload();
    expect(file.url).toBe(`${api.url}/media/video/76979871/${VIDEO_DEFAULT_CDN}.m3u8`);
    expect(prefetched).toEqual(['https://cdn.test/p.jpg']);
    // Only the configuration is requested; the stream address is filled in but not downloaded.
    expect(mediaRequests().map((r) => r.path)).toEqual(['/video/76979871/config']);
  });

  it('follows another default network and looks nothing up for a video with an address', async () => {
    // The body names a different default network and lists that one alone, so the address must
    // come from the entry `default_cdn` points to.
    api.control.addFault({
      path: '^/video/',
      fault: {
        kind: 'status',
        status: 200,
        body: {
          request: {
            files: {
              hls: {
                default_cdn: VIDEO_OTHER_CDN,
                cdns: { [VIDEO_OTHER_CDN]: { url: 'https://b/x.m3u8' } },
              },
            },
          },
        },
      },
    });
    const file = new File({ vimeoId: '1' });
    await file.preload();
    expect(file.url).toBe('https://b/x.m3u8');
    await new File({ vimeoId: '2', url: 'https://a/kept.m3u8' }).preload();
    await new File({ url: 'https://a/clip.mp4', previewUrl: 'https://a/p.png' }).preload();
    // Only the preview reaches the loader; neither video address is prefetched.
    expect(prefetched).toEqual(['https://a/p.png']);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 } as const],
    ['missing fields', { kind: 'status', status: 200, body: { request: { files: {} } } } as const],
    ['an answer that is not JSON', { kind: 'notJson' } as const],
  ])('fails for a player configuration with %s, leaving the address empty', async (_n, fault) => {
    api.control.addFault({ path: '^/video/', fault });
    const file = new File({ vimeoId: '7', previewUrl: 'https://a/p.png' });
    // Unlike a drawing, a streamed video whose lookup fails rejects, so callers have to handle it.
    await expect(file.preload()).rejects.toThrow();
    expect(file.url).toBe('');
  });

  it('gives the cached text only when asked to look in the cache', () => {
    SvgCache.putImageToCache('https://cdn.test/b.svg', '<svg id="b"/>');
    const file = new File({ id: 1 });
    // The address is set after construction, so the constructor cannot have filled the content
    // from the cache and only `getContent` is tested.
    file.url = 'https://cdn.test/b.svg';
    expect(file.getContent(false)).toBeUndefined();
    expect(file.getContent()).toBe('<svg id="b"/>');
  });
});
