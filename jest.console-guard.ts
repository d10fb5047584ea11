// A console error or warning that a test did not expect fails that test: a test that expects one
// replaces the method itself (jest.spyOn(console, 'error').mockImplementation(...)).
import { format } from 'node:util';

const unexpected: string[] = [];

for (const method of ['error', 'warn'] as const) {
  const original = console[method];
  console[method] = (...args: unknown[]) => {
    unexpected.push(`console.${method}: ${format(...args)}`);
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
