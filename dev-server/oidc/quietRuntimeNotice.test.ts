/*
 * Runs a table of possible console.warn arguments through `isRuntimeNotice`, one test per row. The
 * console.warn replacement that the import installs is not exercised here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isRuntimeNotice } from './quietRuntimeNotice';

describe("the provider's runtime notice", () => {
  // The last value is the expected verdict: the notice must open the text once colour codes are
  // stripped, and an Error never matches.
  const cases: [string, unknown, boolean][] = [
    [
      'plain',
      'oidc-provider WARNING: Unsupported runtime. Use Node.js v22.x LTS, or a later LTS release.',
      true,
    ],
    [
      'coloured for a terminal',
      '\x1b[31;1moidc-provider WARNING: Unsupported runtime. Use Node.js v22.x LTS.\x1b[0m',
      true,
    ],
    ['another provider warning', 'oidc-provider WARNING: a quick start adapter is used', false],
    ['the same words elsewhere', 'Unsupported runtime.', false],
    ['not a text', new Error('oidc-provider WARNING: Unsupported runtime.'), false],
  ];
  for (const [name, text, dropped] of cases) {
    it(`${dropped ? 'drops' : 'keeps'} a warning ${name}`, () => {
      assert.equal(isRuntimeNotice(text), dropped);
    });
  }
});
