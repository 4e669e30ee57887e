// Invisible widget that checks for a newer app version on first show; the check plugs in here.
export function UpdateChecker() {
  return null;
}
