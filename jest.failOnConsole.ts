import { format } from 'node:util';

// An unexpected console.error (React's act() warnings among them) fails the test that printed it;
// a test that expects one spies on console.error itself.
const printed: string[] = [];
const print = console.error.bind(console);

console.error = (...args: unknown[]) => {
  printed.push(format(...args));
  print(...args);
};

const check = (when: string) => {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`unexpected console.error ${when}:\n${lines.join('\n---\n')}`);
};

afterEach(() => check('during this test'));
// What a timer prints after the last test of a file still fails the file.
afterAll(() => check('after the last test'));
