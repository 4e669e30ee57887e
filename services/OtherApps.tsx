// The maker's other apps, listed under the drawer rows; the feed plugs in here and shows
// nothing while there are no apps to list.
export function OtherApps() {
  return null;
}
