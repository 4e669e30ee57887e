import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { Row } from '../../ui/layout';
import { Banner } from './Banner';
import { BOTTOM_BANNER_AD, RESULT_BANNER_AD } from './units';

// Under every screen. While the keyboard is up the banner leaves the layout, so the content and
// the keyboard get the window; when it goes down a new banner view asks for a new ad.
export function BottomBannerAd() {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible ? <Banner unitId={BOTTOM_BANNER_AD} kind="bottom" /> : null;
}

// The medium rectangle at the end of a result and of each card's detail page.
export function ResultBannerAd() {
  return (
    <Row justifyContent="center" marginBottom="md">
      <Banner unitId={RESULT_BANNER_AD} kind="result" />
    </Row>
  );
}
