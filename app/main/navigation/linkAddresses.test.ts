import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deepLinkScreens } from './deepLinkScreens';

// The browser tests open every address of the linking table; they read it from this file, which
// this test keeps equal to the features' manifests (LINK_ADDRESSES=write rewrites it).
const file = path.join(__dirname, '../../../e2e/linkAddresses.json');

it('the browser tests’ table of addresses is the linking table', () => {
  const table = Object.fromEntries(
    Object.entries(deepLinkScreens).map(([route, screen]) => [
      route,
      typeof screen === 'string' ? screen : screen.path,
    ]),
  );
  const text = `${JSON.stringify(table, null, 2)}\n`;
  if (process.env.LINK_ADDRESSES === 'write') writeFileSync(file, text);
  expect(readFileSync(file, 'utf8')).toBe(text);
});
