// Clears the number on the app icon. Only iOS shows one; the native binding comes with push registration.
export function clearAppBadge(): void {}
