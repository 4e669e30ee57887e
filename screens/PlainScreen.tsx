import type { ReactNode } from 'react';

import { ScreenHeader } from '../app/headers';
import type { AppNavigation } from '../app/routes';
import { ScreenLayout } from '../ui/layout';

// A screen frame with its header: the body of screens whose content is not in the app yet.
export function PlainScreen(props: {
  title?: string;
  titleIcon?: ReactNode;
  navigation: AppNavigation;
  onBack?: () => void;
}) {
  return <ScreenLayout topComponent={<ScreenHeader {...props} />} />;
}
