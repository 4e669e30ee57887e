import { compare, validate } from 'compare-versions';

// An update is offered only for two version texts in dotted-number form with the remote one
// greater: 1.10.0 is newer than 1.9.2. Anything else (empty, a word) offers nothing.
export function isNewerVersion(installed: string, remote: string): boolean {
  if (!validate(installed) || !validate(remote)) return false;
  try {
    return compare(remote, installed, '>');
  } catch {
    return false;
  }
}
