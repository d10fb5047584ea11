// A console error or warning that a test did not expect fails that test: a test that expects one
// replaces the method itself (jest.spyOn(console, 'error').mockImplementation(...)).
import { format } from 'node:util';

const unexpected: string[] = [];
// React's warning of an update outside act() is printed only: the libraries' own timers (the tab
// view lets go of the page it left 32 ms after a switch) make it whenever they land between a
// test's awaits, which no test controls.
const printedOnly = /^An update to .* inside a test was not wrapped in act\(/;

for (const method of ['error', 'warn'] as const) {
  const original = console[method];
  console[method] = (...args: unknown[]) => {
    const text = format(...args);
    if (!printedOnly.test(text)) unexpected.push(`console.${method}: ${text}`);
    original(...args);
  };
}

beforeEach(() => {
  unexpected.length = 0;
});

function failOnUnexpected(): void {
  const said = unexpected.splice(0);
  if (said.length > 0) throw new Error(`Unexpected console output:\n${said.join('\n')}`);
}

afterEach(failOnUnexpected);
// Output after a test's own hooks (a cleanup's unmount, a late timer) fails its file.
afterAll(failOnUnexpected);
