// Every key the app keeps between runs, and the form of its value.
export const AS_USER_RATING = 'rate'; // JSON number 0..5
export const AS_RATING_FIRST_TOUCH_TIME = '@rating_first_touch_time'; // JSON day stamp
export const AS_SAVED_RESULTS = '@saved_results'; // JSON array of saved results, newest first
export const AS_ACCESS_TO_PREMIUM_SECTION_TIME = '@access_to_premium_section_time'; // JSON day stamp
// The push token, stored raw (not JSON); its owner uses the literal key.
export const FCM_TOKEN_KEY = 'fcmToken';

export const ALL_KEYS = [
  AS_USER_RATING,
  AS_RATING_FIRST_TOUCH_TIME,
  AS_SAVED_RESULTS,
  AS_ACCESS_TO_PREMIUM_SECTION_TIME,
  FCM_TOKEN_KEY,
] as const;
export type StorageKey = (typeof ALL_KEYS)[number];
