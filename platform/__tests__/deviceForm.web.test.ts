/*
 * Checks which frame is picked from the device type and the window size. The tablet and phone rows
 * keep their form against a window size that suggests the other, while a desktop or unnamed device
 * is judged by its shorter side.
 */
import * as Device from 'expo-device';

import { frameFormOf } from '../deviceForm.web';

describe('the frame a browser draws the app in', () => {
  // The line is 600: 1280 by 720 has a shorter side of 720 and is fitted, while 640 by 360 has 360
  // and stays a window.
  it.each([
    ['a tablet user agent, whatever the window', Device.DeviceType.TABLET, 390, 844, 'tablet'],
    ['a phone user agent in a wide window', Device.DeviceType.PHONE, 820, 1180, 'window'],
    ['a desktop window of a tablet size', Device.DeviceType.DESKTOP, 820, 1180, 'fitted'],
    ['a desktop window of a phone size', Device.DeviceType.DESKTOP, 390, 844, 'window'],
    ['a phone-high desktop window held sideways', Device.DeviceType.DESKTOP, 640, 360, 'window'],
    ['a laptop screen, by its shorter side', Device.DeviceType.DESKTOP, 1280, 720, 'fitted'],
    ['just under the line', Device.DeviceType.DESKTOP, 599, 1000, 'window'],
    ['on the line', Device.DeviceType.DESKTOP, 600, 1000, 'fitted'],
    ['a browser that names no device', null, 768, 1024, 'fitted'],
  ] as const)('%s', (_, deviceType, width, height, form) => {
    expect(frameFormOf(deviceType, { width, height })).toBe(form);
  });
});
