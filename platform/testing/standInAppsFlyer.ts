import { RecordingAppsFlyer } from './recordingAppsFlyer';

/**
 * The stand-in records every call, answers as a quiet SDK would and, once started, delivers an
 * organic install record, as the SDK does for an install without a campaign.
 */
export function standInAppsFlyer(): RecordingAppsFlyer {
  return new RecordingAppsFlyer({
    status: 'success',
    type: 'onInstallConversionDataLoaded',
    data: { af_status: 'Organic', is_first_launch: false },
  });
}
