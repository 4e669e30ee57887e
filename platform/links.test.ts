import { Linking } from 'react-native';

import { goToRemoteURL, isRemoteLinkAllowed, remoteImage, type TrustedLinks } from './links';

const trusted: TrustedLinks = {
  storeLinks: ['market://details?id=com.example.gadaniya', 'https://apps.apple.com/app/id1'],
  ownHosts: ['http://127.0.0.1:8080', 'https://feed.example.ru'],
};

describe('links from the network', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['HTTPS://EXAMPLE.RU/a', true],
    ['https://example.ru:8443/путь?q=1#top', true],
    ['market://details?id=com.example.gadaniya', true],
    ['http://127.0.0.1:8080/dev-feed/app.png', true],
    ['http://example.ru/app', false],
    ['market://details?id=ru.maker.other', true],
    ['market://details?id=ru.maker.other&referrer=utm_source%3Dgadaniya', true],
    ['MARKET://details?id=ru.maker.other', true],
    ['itms-apps://apps.apple.com/app/id2', true],
    ['itms-apps://itunes.apple.com/ru/app/other/id123456789?mt=8', true],
    ['market://search?q=javascript:alert(1)', false],
    ['market://details?id=ru.maker.other#Intent;scheme=javascript;end', false],
    ['market://details?id=', false],
    ['market://evil.example/details?id=ru.maker.other', false],
    ['itms-apps://evil.example/app/id2', false],
    ['itms-apps://apps.apple.com.evil.example/app/id2', false],
    ['itms-apps://apps.apple.com@evil.example/app/id2', false],
    ['itms-services://?action=download-manifest&url=https://evil.example/x.plist', false],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript://%0aalert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['//evil.example/x', false],
    ['https:evil.example', false],
    ['https://user:pass@evil.example/', false],
    ['https://evil.example\\@good.example/', false],
    [' https://example.ru/', false],
    ['https://exa mple.ru/', false],
    ['https://example.ru/\nx', false],
    ['http://127.0.0.1:8080@evil.example/', false],
    ['http://127.0.0.1:80800/x', false],
    ['not a link', false],
    ['', false],
  ])('%p allowed: %p', (link, allowed) => {
    expect(isRemoteLinkAllowed(link, trusted)).toBe(allowed);
  });

  it.each([undefined, null, 42, {}, ['https://x.ru']])('refuses a link that is not text: %p', (link) => {
    expect(isRemoteLinkAllowed(link, trusted)).toBe(false);
  });

  describe('opening and loading', () => {
    let log: jest.SpyInstance;
    beforeEach(() => {
      jest.clearAllMocks();
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    afterEach(() => jest.restoreAllMocks());

    it('opens an allowed link through the platform', async () => {
      await goToRemoteURL('https://example.ru/app', trusted);
      expect(Linking.openURL).toHaveBeenCalledWith('https://example.ru/app');
      expect(log).not.toHaveBeenCalled();
    });

    it('never hands a refused link to the platform and logs it', async () => {
      await goToRemoteURL('javascript:alert(1)', trusted);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith("Don't know how to open URI: javascript:alert(1)");
    });

    it('loads only allowed pictures, and an absent one is no fault', () => {
      expect(remoteImage('https://feed.example.ru/a.png', trusted)).toEqual({
        uri: 'https://feed.example.ru/a.png',
      });
      expect(remoteImage('http://127.0.0.1:8080/dev-feed/a.png', trusted)).toEqual({
        uri: 'http://127.0.0.1:8080/dev-feed/a.png',
      });
      expect(remoteImage(undefined, trusted)).toBeUndefined();
      expect(log).not.toHaveBeenCalled();
      // Store pages open as links, but are no pictures.
      expect(remoteImage('market://details?id=ru.maker.other', trusted)).toBeUndefined();
      expect(remoteImage('market://details?id=com.example.gadaniya', trusted)).toBeUndefined();
      expect(remoteImage('itms-apps://apps.apple.com/app/id2', trusted)).toBeUndefined();
      expect(remoteImage('data:image/svg+xml,<svg onload=alert(1)>', trusted)).toBeUndefined();
      expect(log).toHaveBeenCalledWith(
        "Don't know how to open URI: data:image/svg+xml,<svg onload=alert(1)>",
      );
    });
  });
});
