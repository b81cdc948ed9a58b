import * as Device from 'expo-device';

import { isTabletForm } from '../deviceForm.web';

describe('tablet or phone in a browser', () => {
  it.each([
    ['a tablet user agent, whatever the window', Device.DeviceType.TABLET, 390, 844, true],
    ['a phone user agent in a wide window', Device.DeviceType.PHONE, 820, 1180, false],
    ['a desktop window of a tablet size', Device.DeviceType.DESKTOP, 820, 1180, true],
    ['a desktop window of a phone size', Device.DeviceType.DESKTOP, 390, 844, false],
    ['a phone-high desktop window held sideways', Device.DeviceType.DESKTOP, 640, 360, false],
    ['a laptop screen, by its shorter side', Device.DeviceType.DESKTOP, 1280, 720, true],
    ['just under the line', Device.DeviceType.DESKTOP, 599, 1000, false],
    ['on the line', Device.DeviceType.DESKTOP, 600, 1000, true],
    ['a browser that names no device', null, 768, 1024, true],
  ])('%s', (_, deviceType, width, height, tablet) => {
    expect(isTabletForm(deviceType, { width, height })).toBe(tablet);
  });
});
