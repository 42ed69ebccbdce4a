/*
 * Runs tables of request targets through the two pure functions, with no server started. The first
 * two groups pin what readTarget accepts and refuses; the third covers namesControlSurface, which
 * decodes repeatedly and ignores case where readTarget decodes once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { namesControlSurface, readTarget } from './target';

describe('reading a request target', () => {
  it('gives one spelling of each path and keeps the query as sent', () => {
    const cases: [string, string][] = [
      ['/', '/'],
      ['/api/Home/getcta?lang=en&x=%2F', '/api/Home/getcta?lang=en&x=%2F'],
      ['/%61pi/Home/%67etcta', '/api/Home/getcta'],
      ['/api/./Home//getcta/', '/api/Home/getcta/'],
      ['/a/b/../../..', '/'],
      ['/a/%2e%2E/b', '/b'],
      ['/files/a%2Fb.pdf', '/files/a%2Fb.pdf'],
      ['/pages/info/%E9%A6%99', '/pages/info/%E9%A6%99'],
      ['/p/a b', '/p/a%20b'],
      ["/p/$&+,;=:@!*'()~-_.", "/p/$&+,;=:@!*'()~-_."],
      ['/p/%255f', '/p/%255f'],
      ['HTTP://127.0.0.1:4100/api?lang=en', '/api?lang=en'],
      ['http://127.0.0.1:4100', '/'],
    ];
    for (const [target, url] of cases) {
      // The strict comparison also fails on an extra key, so an origin-form target must come back
      // without an authority key, not with an undefined one.
      assert.deepEqual(readTarget(target), {
        ok: true,
        url,
        ...(/^http:/i.test(target) ? { authority: '127.0.0.1:4100' } : {}),
      });
    }
  });

  it('reads nothing that is not an http address of this server', () => {
    for (const target of ['*', '127.0.0.1:4100', 'https://a/', 'ftp://a/b', '/%E0%A4%A', '/a%']) {
      assert.deepEqual(readTarget(target), { ok: false }, target);
    }
  });

  it('tells the control surface under any spelling, and nothing else', () => {
    // The third path needs two rounds: %255F becomes %5F, then an underscore, and lower-casing
    // turns __DEV into __dev.
    const control = ['/__dev', '/__dev/reset', '/%255F%255fDEV/x', '//./__dev', '/x/../__dev?a'];
    for (const path of control) assert.equal(namesControlSurface(path, '/__dev'), true, path);
    // Only a whole first segment counts, so a longer name, a shorter one or a later segment does
    // not match.
    const others = ['/', '/__devices', '/api/__dev', '/__de', '/%5f_dev_/x', '/__dev%3F/x'];
    for (const path of others) assert.equal(namesControlSurface(path, '/__dev'), false, path);
  });
});
