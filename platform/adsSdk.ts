import type { AdsSdk } from './adsSdk.types';
import { RecordingAdsSdk } from './testing/recordingAdsSdk';

export type {
  AdError,
  AdInfo,
  AdListener,
  AdsSdk,
  AdsSdkConfiguration,
  AdUnitIds,
  FullScreenAdFormat,
} from './adsSdk.types';

/**
 * No mediation SDK is bundled in this build: the native adapter is the recording stand-in, which
 * never fills an ad. The ad unit ids and the SDK key are settings of the build.
 */
export const adsSdk: AdsSdk = new RecordingAdsSdk(
  {
    interstitial: process.env.EXPO_PUBLIC_AD_INTERSTITIAL_UNIT_ID ?? '',
    rewarded: process.env.EXPO_PUBLIC_AD_REWARDED_UNIT_ID ?? '',
    banner: process.env.EXPO_PUBLIC_AD_BANNER_UNIT_ID ?? '',
  },
  process.env.EXPO_PUBLIC_AD_SDK_KEY ?? '',
);
