import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

import { frameFormOfDevice } from './deviceForm';
import type { FrameForm } from './tabletForm';

export interface WindowSize {
  width: number;
  height: number;
}

/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  isTablet(): boolean;
  /** How the app's drawing area sits in the window, decided once at start. */
  getFrameForm(): FrameForm;
  /** Marketing model name, such as "Pixel 7". */
  getModel(): string;
  /** Hardware identifier, such as "iPhone15,2" (iOS); the model name elsewhere. */
  getHardwareId(): string;
  getSystemVersion(): string;
  /** Android API level, or null on other systems. */
  getApiLevel(): number | null;
  /** The installed app version, such as "3.4.0". */
  getAppVersion(): string;
  getBundleId(): string;
  getWindowSize(): WindowSize;
}

function configVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

export const deviceInfo: DeviceInfo = {
  isTablet: () => frameFormOfDevice() !== 'window',
  getFrameForm: frameFormOfDevice,
  getModel: () => Device.modelName ?? 'unknown',
  getHardwareId: () => Device.modelId ?? Device.modelName ?? 'unknown',
  getSystemVersion: () => Device.osVersion ?? '',
  getApiLevel: () => Device.platformApiLevel ?? null,
  getAppVersion: () => Application.nativeApplicationVersion ?? configVersion(),
  getBundleId: () => Application.applicationId ?? 'com.olvarin.adults',
  getWindowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
