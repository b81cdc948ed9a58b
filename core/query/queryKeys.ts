export const VIBRATION_SETTING_QUERY_KEY = ['vibration-setting'] as const;
