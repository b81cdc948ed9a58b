import type { AttributionSdk } from './appsFlyerAttribution.types';
import { RecordingAttributionSdk } from './testing/recordingAttributionSdk';

export type {
  AttributionCallback,
  AttributionInitOptions,
  AttributionSdk,
  ConversionPayload,
} from './appsFlyerAttribution.types';

/** The attribution SDK's developer key and the app's store id are settings of the build. */
export const attributionSettings = {
  devKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY ?? '',
  appId: process.env.EXPO_PUBLIC_APP_STORE_ID ?? '',
};

/**
 * No attribution SDK is bundled in this build: the stand-in records its calls and, once started,
 * answers with an organic install record, as the SDK does for an install without a campaign.
 */
export const attributionSdk: AttributionSdk = new RecordingAttributionSdk({
  status: 'success',
  type: 'onInstallConversionDataLoaded',
  data: { af_status: 'Organic', is_first_launch: false },
});
