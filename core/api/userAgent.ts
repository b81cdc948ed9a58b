import { deviceInfo, type DeviceInfo } from '@/platform/deviceInfo';
import { platformTraits, type PlatformTraits } from '@/platform/platformTraits';

type UserAgentDevice = Pick<
  DeviceInfo,
  'isTablet' | 'getModel' | 'getHardwareId' | 'getSystemVersion' | 'getAppVersion'
>;
type UserAgentTraits = Pick<PlatformTraits, 'platformName' | 'storeName' | 'modelIsHardwareId'>;

/**
 * The line the server reads to tell devices apart, such as
 * "phone(Pixel 7) Android 14 Korvalen(GooglePlay) tl3/3.4.0".
 */
export function buildUserAgent(device: UserAgentDevice, traits: UserAgentTraits): string {
  const form = device.isTablet() ? 'tablet' : 'phone';
  const model = traits.modelIsHardwareId ? device.getHardwareId() : device.getModel();
  return (
    `${form}(${model}) ${traits.platformName} ${device.getSystemVersion()} ` +
    `Korvalen(${traits.storeName}) tl3/${device.getAppVersion()}`
  );
}

let cached: string | null = null;

/** The user-agent line, built on the first call and kept for the run. */
export function getUserAgent(): string {
  cached ??= buildUserAgent(deviceInfo, platformTraits);
  return cached;
}
