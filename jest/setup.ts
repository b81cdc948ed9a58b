// Library mocks shared by every jest suite. Logic tests should not need more than these.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// The factory may use `mockAsyncStorage` because its name begins with `mock`: jest hoists this
// call above the imports and rejects a factory that reaches for other outer variables.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  // Loaded inside the factory for the same hoisting reason; an import at the top of the module
  // could not be used here.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('expo-audio', () => {
  // The mocks are instance fields, so two players count their calls apart. `play` and `pause` also
  // flip `playing`, and as arrow functions they keep their player when passed around detached.
  class AudioPlayerMock {
    volume = 1;
    playing = false;
    play = jest.fn(() => {
      this.playing = true;
    });
    pause = jest.fn(() => {
      this.playing = false;
    });
    seekTo = jest.fn(async () => undefined);
    remove = jest.fn();
    addListener = jest.fn(() => ({ remove: jest.fn() }));
  }
  return {
    createAudioPlayer: jest.fn(() => new AudioPlayerMock()),
    setAudioModeAsync: jest.fn(async () => undefined),
    AudioPlayerMock,
  };
});
jest.mock('expo-video', () => {
  class VideoPlayerMock {
    loop = false;
    muted = false;
    play = jest.fn();
    pause = jest.fn();
    replace = jest.fn();
    release = jest.fn();
    addListener = jest.fn(() => ({ remove: jest.fn() }));
  }
  const { View } = jest.requireActual('react-native');
  return {
    createVideoPlayer: jest.fn(() => new VideoPlayerMock()),
    useVideoPlayer: jest.fn(() => new VideoPlayerMock()),
    VideoView: View,
    VideoPlayerMock,
  };
});
jest.mock('expo-secure-store', () => {
  // Made once when the factory runs, so a value stored by one test is still there for the next in
  // the suite unless it is deleted or the modules are reset. A key without a value reads as null,
  // while a stored empty text stays a text.
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
  performAndroidHapticsAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: {
    Light: 'light',
    Medium: 'medium',
    Heavy: 'heavy',
    Soft: 'soft',
    Rigid: 'rigid',
  },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  AndroidHaptics: { Virtual_Key: 'virtual-key', Reject: 'reject', Confirm: 'confirm' },
}));
jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = jest.requireActual(
    'react-native-mmkv/lib/createMMKV/createMockMMKV',
  ) as { createMockMMKV: (config?: unknown) => unknown };
  // The config is handed on to the library's own mock, so a test's store gets the settings the
  // code asked for.
  return { createMMKV: (config?: unknown) => createMockMMKV(config) };
});
