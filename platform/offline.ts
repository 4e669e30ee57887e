// Phones ship everything inside the app; there is nothing to cache.
export function keepForOffline(): void {}
