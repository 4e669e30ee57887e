import './locale';
import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keepForOffline } from '../platform/offline';
import { isAndroid } from '../platform/platform';
import { AdStage, BottomBannerAd } from '../services/ads';
import { UpdateChecker } from '../services/updates/UpdateChecker';
import { AlertHost } from '../ui/AlertHost';
import { SafeAreaContainer } from '../ui/layout';
import { fillColors } from '../ui/tokens';
import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { runStartupSteps } from './startup';

export function AppRoot() {
  useEffect(() => {
    runStartupSteps();
    keepForOffline();
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <SafeAreaContainer>
          {isAndroid && <StatusBar backgroundColor={fillColors.base} barStyle="light-content" />}
          <AppNavigator />
          <UpdateChecker />
          <BottomBannerAd />
        </SafeAreaContainer>
        <AdStage />
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: fillColors.base },
});
