import { ALL_KEYS } from './keys';

// The key texts are where earlier installs keep their data: a renamed key loses it all.
it('keeps every value under the key text installed apps already use', () => {
  expect(ALL_KEYS).toEqual([
    'rate',
    '@rating_first_touch_time',
    '@saved_results',
    '@access_to_premium_section_time',
    'fcmToken',
  ]);
});
