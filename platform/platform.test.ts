/*
 * Checks how picture names become references and lead back to bundled pictures, which store page
 * the settings give, and which links are handed to the system. The reference cases pass the
 * platform name in, so one run covers both forms; the store page case depends on the platform the
 * tests run as. The link cases replace Linking's methods, so no real link is opened.
 */
import { Linking } from 'react-native';

import { assetLoaders } from './assetRegistry.generated';
import { getJpegByFileName, imageRef, resolveImage } from './assets';
import { goToURL } from './links';
import { platformName } from './platform';
import { settings, STORE_APP_URL } from '../config/settings';

describe('picture references', () => {
  it.each([
    ['ios', 'assets/_l_1_0', 'assets/img_section_0.jpg'],
    ['android', '_l_1_0', 'img_section_0'],
  ] as const)('on %s', (platform, plain, jpeg) => {
    expect(imageRef('_l_1_0', platform)).toBe(plain);
    expect(getJpegByFileName('img_section_0', platform)).toBe(jpeg);
  });

  it("resolves both platforms' references to the same bundled picture", () => {
    const face = resolveImage(imageRef('_l_1_0', 'ios'));
    // toBe asks for the very value the loader returns, so both platforms' references must end at
    // one bundled entry.
    expect(face).toBe(assetLoaders._l_1_0!());
    expect(resolveImage(imageRef('_l_1_0', 'android'))).toBe(face);
    expect(resolveImage(getJpegByFileName('img_section_0', 'ios'))).toBe(assetLoaders.img_section_0!());
    expect(resolveImage(getJpegByFileName('img_section_0', 'android'))).toBe(assetLoaders.img_section_0!());
  });

  it('loads an https picture that is not bundled', () => {
    expect(resolveImage('https://example.org/icon.png')).toEqual({ uri: 'https://example.org/icon.png' });
  });

  // 'constructor' and 'toString' are inherited by ordinary objects, as is '__proto__' behind the
  // folder prefix, so a lookup that followed the prototype chain would find something. '_l_99_0'
  // is merely absent, and the last four are addresses with a scheme other than https.
  it.each([
    'constructor',
    'assets/__proto__',
    'toString',
    '_l_99_0',
    'http://example.org/icon.png',
    'data:image/png;base64,AAAA',
    'file:///etc/passwd',
    'javascript:alert(1)',
  ])('draws no picture for %p and logs it once', (ref) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(resolveImage(ref)).toBeUndefined();
    // The second call must still give nothing but add no log line, so a miss is remembered per
    // reference. Keep the rows distinct: a repeated one could already have been logged.
    expect(resolveImage(ref)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(`No picture for "${ref}"`);
    log.mockRestore();
  });
});

describe('per-platform settings', () => {
  it('take the running platform’s store page, not the other one’s', () => {
    // Were the two pages equal, the next check would pass even with the wrong platform's entry.
    expect(settings.storeAppUrl.android).not.toBe(settings.storeAppUrl.ios);
    expect(STORE_APP_URL).toBe(settings.storeAppUrl[platformName]);
  });
});

describe('goToURL', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a link the platform can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await goToURL('https://example.org/app');
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/app');
    expect(log).not.toHaveBeenCalled();
  });

  // The last two rows let the platform say it can open the link, so the refusal has to come from
  // goToURL itself.
  it.each([
    ['the platform cannot open', 'https://example.org/app', false],
    ['runs script', 'javascript:alert(1)', true],
    ['reaches local files', 'file:///etc/passwd', true],
  ])('logs and opens nothing for a link that %s', async (_, url, canOpen) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    await goToURL(url);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Don't know how to open URI: " + url);
  });
});
