/*
 * Checks that the font maps cover the typography and that loading them holds up drawing no longer
 * than needed. expo-font is replaced by mocks, so the tests decide when a load ends, fails or
 * counts as already done. The hooks wait for the small first-screen map; useAppFonts then asks for
 * the later map once, even when it is mounted again. A failed load also ends the wait, and the
 * system face is used.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

// Jest lifts this call above the imports, so the fonts module gets these mocks when it loads. By
// default a load succeeds and no face counts as loaded.
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => false),
}));

import {
  APP_FONT_MAP,
  FIRST_SCREEN_FONT_MAP,
  LATER_FONT_MAP,
  loadAppFonts,
  useAppFonts,
  useFontsAfterSplashPaint,
} from '../fonts';
import { FONT_FACES, FONT_FAMILY_KEYS, FONTS } from '../typography';

describe('app fonts', () => {
  it('gives every face name of the typography a bundled file', () => {
    // The Set drops repeats, since several family keys may share one face name, while an object
    // holds a name once.
    expect(Object.keys(APP_FONT_MAP).sort()).toEqual(
      [...new Set(FONT_FAMILY_KEYS.map((key) => FONTS[key]))].sort(),
    );
    for (const file of Object.values(APP_FONT_MAP)) expect(file).toBeDefined();
  });

  it('loads the faces under the names of the running platform', async () => {
    const load = Font.loadAsync as jest.Mock;
    await loadAppFonts();
    const names = Object.keys(load.mock.calls[0][0] as Record<string, number>);
    // Finds the running platform's column by comparing one known face, so the test holds on either
    // platform.
    const column = FONTS.regular === FONT_FACES.regular.ios ? 'ios' : 'android';
    expect(names).toContain(FONT_FACES['bold-sans'][column]);
    expect(names).toContain('SFProRounded-Semibold');
    expect(names).toContain('Roboto-ExtraBold');
  });
});

describe('first render', () => {
  // Clears the recorded calls but keeps implementations and return values, so a test that changes
  // isLoaded has to set it back.
  beforeEach(() => jest.clearAllMocks());

  it("splits the faces into the first screen's and the later ones, together all of them", () => {
    const first = Object.keys(FIRST_SCREEN_FONT_MAP);
    const later = Object.keys(LATER_FONT_MAP);
    expect(first.filter((name) => later.includes(name))).toEqual([]);
    expect([...first, ...later].sort()).toEqual(Object.keys(APP_FONT_MAP).sort());
    expect(first).toEqual([FONTS['regular-sans'], FONTS['bold-sans'], FONTS['extra-bold-sans']]);
  });

  it("waits only for the first screen's faces, then loads the others once", async () => {
    const load = Font.loadAsync as jest.Mock;
    // Compares the map by identity, so loads of the first-screen map are not counted.
    const laterLoads = () => load.mock.calls.filter(([map]) => map === LATER_FONT_MAP).length;
    let arrive = (): void => undefined;
    // Keeps the first load open until arrive is called, which makes the state of waiting
    // observable.
    load.mockImplementationOnce(() => new Promise<void>((resolve) => (arrive = resolve)));
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    expect(load.mock.calls[0][0]).toBe(FIRST_SCREEN_FONT_MAP);
    // One timer turn lets pending promise callbacks run, so a later load started too early would
    // show up here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(laterLoads()).toBe(0);

    arrive();
    await waitFor(() => expect(result.current).toBe(true));
    (Font.isLoaded as jest.Mock).mockReturnValue(true);
    renderHook(() => useAppFonts());
    await waitFor(() => expect(laterLoads()).toBe(1));
    // Another turn gives a second, unwanted load time to appear before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(laterLoads()).toBe(1);
    (Font.isLoaded as jest.Mock).mockReturnValue(false);
  });

  it("draws with the system face when the first screen's faces fail to load", async () => {
    (Font.loadAsync as jest.Mock).mockRejectedValueOnce(new Error('no font'));
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
  });
});

describe("the root's faces", () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['load', async () => undefined],
    ['fail to load (system face)', async () => Promise.reject(new Error('no font'))],
  ])("are ready once the first screen's faces %s", async (_, load) => {
    (Font.loadAsync as jest.Mock).mockImplementationOnce(load);
    const { result } = renderHook(() => useFontsAfterSplashPaint());
    // Even a load that settles at once leaves the first render unready, because its result arrives
    // in a later microtask.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect((Font.loadAsync as jest.Mock).mock.calls[0][0]).toBe(FIRST_SCREEN_FONT_MAP);
  });

  it('are ready at once when those faces are loaded already, as after a rebuild', () => {
    (Font.isLoaded as jest.Mock).mockReturnValue(true);
    // Read straight after the first render, with no waiting: a detour through false would fail
    // here.
    expect(renderHook(() => useFontsAfterSplashPaint()).result.current).toBe(true);
    expect(Font.loadAsync).not.toHaveBeenCalledWith(FIRST_SCREEN_FONT_MAP);
  });
});
