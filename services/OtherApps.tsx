import { useEffect, useState } from 'react';

import { t } from '../content/texts';
import { appInfo } from '../platform/device';
import { goToRemoteURL, remoteImage } from '../platform/links';
import { ListItem } from '../ui/controls';
import { Box } from '../ui/layout';
import { StyledText } from '../ui/StyledText';
import { appsToList, FEED_TRUST, fetchApps, type AppFeedEntry } from './otherAppsFeed';

type Row = AppFeedEntry & { picture?: { uri: string } };

// The maker's other apps under the drawer rows, from a feed fetched once when the drawer is
// built. Without a usable feed nothing is drawn, header included.
export function OtherApps() {
  const [apps, setApps] = useState<readonly Row[]>([]);

  useEffect(() => {
    let live = true;
    void fetchApps().then((reply) => {
      const list = appsToList(reply, appInfo.bundleId);
      // Pictures are checked once, so a refused one is logged once.
      if (live && list.length > 0)
        setApps(list.map((app) => ({ ...app, picture: remoteImage(app.img, FEED_TRUST) })));
    });
    return () => {
      live = false;
    };
  }, []);

  if (apps.length === 0) return null;
  return (
    <Box testID="other-apps">
      <Box horizontal="sm" bottom="xxs">
        <StyledText size="md" view="medium">
          {t('other_apps_title')}
        </StyledText>
      </Box>
      {apps.map((app) => (
        <ListItem
          key={app.id}
          testID={`other-app-${app.id}`}
          picture={app.picture}
          textTheme="secondary"
          label={app.label}
          labelTheme="highlight"
          onPress={() => void goToRemoteURL(app.url, FEED_TRUST)}
        >
          {app.name}
        </ListItem>
      ))}
    </Box>
  );
}
