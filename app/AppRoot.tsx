import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { afterFirstPaint } from '../platform/afterPaint';
import { log } from '../platform/log';
import { keepForOffline } from '../platform/offline';
import { isAndroid, isWeb } from '../platform/platform';
import { startWindowHeight, startWindowWidth } from '../platform/window';
import { AdStage, BottomBannerAd } from '../services/ads';
import { UpdateChecker } from '../services/updates/UpdateChecker';
import { AlertHost } from '../ui/AlertHost';
import { ErrorBoundary, FailureNote } from '../ui/ErrorBoundary';
import { SafeAreaContainer } from '../ui/layout';
import { fillColors, spaces } from '../ui/tokens';
import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { runStartupSteps } from './startup';
import { t } from '../content/texts';

// The browser learns the insets only after its first render and would draw nothing until then (or at
// export) without a start value: none, as a page without `viewport-fit=cover` has.
const startMetrics: Metrics | null =
  initialWindowMetrics ??
  (isWeb
    ? {
        frame: { x: 0, y: 0, width: startWindowWidth, height: startWindowHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : null);

export function AppRoot() {
  useEffect(
    () =>
      afterFirstPaint(() => {
        runStartupSteps();
        keepForOffline();
      }),
    [],
  );

  // Each screen has a boundary of its own; this one is for the frame around them (navigator,
  // drawer, banner). Its retry draws the whole frame afresh.
  return (
    <ErrorBoundary
      onError={(error) => log('error', error)}
      fallback={(_error, retry) => <AppFailed retry={retry} />}
    >
      {() => (
        <GestureRoot style={styles.root}>
          <SafeAreaProvider initialMetrics={startMetrics}>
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
      )}
    </ErrorBoundary>
  );
}

// Drawn without the frame's providers, which may be what failed.
function AppFailed({ retry }: { retry: () => void }) {
  return (
    <View style={[styles.root, styles.failed]} role="main">
      <FailureNote text={t('app_failed')} actionText={t('retry')} onAction={retry} testID="app-failed" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: fillColors.base },
  failed: { justifyContent: 'center', padding: spaces.sm },
});
