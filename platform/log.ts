// The app's one log: plain lines to the platform's debug console, no levels.
export function log(...parts: unknown[]): void {
  console.log(...parts);
}
