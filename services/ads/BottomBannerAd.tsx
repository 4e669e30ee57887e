// Banner at the bottom of every screen; the advertising service plugs in here.
export function BottomBannerAd() {
  return null;
}
