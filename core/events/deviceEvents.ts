import { DeviceEventEmitter } from 'react-native';

/**
 * The app-wide device-event bus ("user:tap", "resetRoot", "locale:changed", "sessionInfoChanged",
 * "game:pause", …). Event names are an area and an event joined by a colon.
 */
export interface DeviceEvents {
  emit(name: string, payload?: unknown): void;
  addListener(name: string, listener: (payload: unknown) => void): { remove(): void };
}

export const deviceEvents: DeviceEvents = {
  emit(name, payload) {
    DeviceEventEmitter.emit(name, payload);
  },
  addListener(name, listener) {
    return DeviceEventEmitter.addListener(name, listener);
  },
};
