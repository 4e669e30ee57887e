// Clears the number on the app icon. Only iOS shows one (badge.native.ts); the browser has none.
export function clearAppBadge(): void {}
