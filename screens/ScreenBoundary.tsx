import { lazy, Suspense, type ComponentType } from 'react';

import { ScreenHeader } from '../navigation/headers';
import type { RouteName, ScreenProps } from '../navigation/routes';
import { t } from '../content/texts';
import { log } from '../platform/log';
import { ErrorBoundary, FailureNote } from '../ui/ErrorBoundary';
import { ScreenLayout } from '../ui/layout';

// A screen's code that did not arrive (a chunk of the browser build on a failing network).
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(`the screen's code did not load: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ScreenLoadError';
  }
}

export interface GuardOptions<R extends RouteName> {
  // The header's title while the fallback shows, so the user still knows where they are.
  title?: (props: ScreenProps<R>) => string | undefined;
  // Before a retry: a screen loaded lazily asks for its code again.
  renew?: () => void;
  lazy?: boolean;
}

// Each route's screen in its own boundary: a screen that fails to draw or to load leaves its
// header (back and menu) and a retry, and the rest of the app goes on.
export function guardScreen<R extends RouteName>(
  current: () => ComponentType<ScreenProps<R>>,
  { title, renew, lazy = false }: GuardOptions<R> = {},
) {
  return function GuardedScreen(props: ScreenProps<R>) {
    return (
      <ErrorBoundary
        onError={(error) => log('error', error)}
        onRetry={renew}
        fallback={(error, retry) => (
          <ScreenLayout topComponent={<ScreenHeader title={title?.(props)} navigation={props.navigation} />}>
            <FailureNote
              text={error instanceof ScreenLoadError ? t('screen_load_failed') : t('screen_failed')}
              actionText={t('retry')}
              onAction={retry}
              testID="screen-failed"
            />
          </ScreenLayout>
        )}
      >
        {() => {
          const Screen = current();
          return lazy ? (
            <Suspense fallback={null}>
              <Screen {...props} />
            </Suspense>
          ) : (
            <Screen {...props} />
          );
        }}
      </ErrorBoundary>
    );
  };
}

// A screen whose code is loaded when first opened. A rejected lazy() stays rejected, so a retry
// after a failed load makes a new one, which asks for the code again.
export function lazyScreen<R extends RouteName>(
  load: () => Promise<ComponentType<ScreenProps<R>>>,
  title?: GuardOptions<R>['title'],
) {
  let failed = false;
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw new ScreenLoadError(error);
        },
      ),
    );
  let Screen = make();
  const renew = () => {
    if (!failed) return;
    failed = false;
    Screen = make();
  };
  return guardScreen(() => Screen, { title, renew, lazy: true });
}
