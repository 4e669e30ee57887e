import type { AppNavigation } from '../../app/routes';

// The premium card at the top of the catalog; the rewarded-video gate plugs in here.
export function PremiumSection(_props: { navigation: AppNavigation }) {
  return null;
}
