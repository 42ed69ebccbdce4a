/*
 * Exercises the device registry through its public methods: what gets stored, what is dropped at
 * capacity, what a reset clears and which record ids resolve. Each case builds its own registry,
 * so no state passes between cases. Storage is measured through `size`, while `view` inspects a
 * device without adding it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DeviceRegistry } from './devices';

const SUBSCRIPTION = { pushToken: 'push', lang: 'tc', platform: 'ios' } as const;

describe('device registry', () => {
  it('keeps no device for reads: an unknown device reads as push off, every category on', () => {
    const registry = new DeviceRegistry();
    const device = registry.view('reader');
    assert.equal(device.enabled, false);
    assert.equal(device.mutedTypes.size, 0);
    // Neither call stores anything: the record id is computed from its two arguments, and
    // unsubscribing returns early for an unknown device.
    registry.recordId('reader', 1);
    registry.unsubscribe('reader');
    assert.equal(registry.size, 0);
  });

  it('keeps the devices that subscribed, chose categories or opened a notification', () => {
    const registry = new DeviceRegistry();
    registry.subscribe('a', SUBSCRIPTION);
    registry.setCategory('b', 'marketing', false);
    registry.markOpened('c', 7);
    assert.equal(registry.size, 3);
    assert.equal(registry.view('a').lang, 'tc');
    assert.ok(registry.view('b').mutedTypes.has('marketing'));
    assert.ok(registry.view('c').opened.has(7));
  });

  it('keeps at most its capacity, dropping the device unused longest', () => {
    const registry = new DeviceRegistry(3);
    for (const id of ['a', 'b', 'c']) registry.subscribe(id, SUBSCRIPTION);
    // Opening a notification moves 'a' to the end, giving the order b, c, a; adding 'd' then
    // exceeds 3 and drops 'b'.
    registry.markOpened('a', 1);
    registry.subscribe('d', SUBSCRIPTION);
    assert.equal(registry.size, 3);
    assert.equal(registry.view('b').enabled, false, 'b was unused longest');
    assert.ok(registry.view('a').opened.has(1));
    assert.equal(registry.view('d').enabled, true);
  });

  it('gives all of its memory back on reset', () => {
    const registry = new DeviceRegistry();
    for (let index = 0; index < 500; index += 1) registry.subscribe(`d${index}`, SUBSCRIPTION);
    registry.reset();
    assert.equal(registry.size, 0);
    assert.equal(registry.view('d1').enabled, false);
  });

  it('resolves the record ids it gave, and no altered or foreign one', () => {
    const registry = new DeviceRegistry();
    const id = registry.recordId('device ünïcode/1', 42);
    assert.deepEqual(registry.resolveRecordId(id), { uniqueId: 'device ünïcode/1', notifId: 42 });
    const [device, , signature] = id.split('.');
    const other = registry.recordId('other', 42);
    // Most entries reach the signature check with one part changed or signed by another registry.
    // The "042" entry must fail on the pattern's ban on leading zeros, because Number('042') is 42
    // and its signature would match. The last three do not have the three-part shape with a
    // numeric middle.
    const forged = [
      `${device}.43.${signature}`,
      `${other.split('.')[0]}.42.${signature}`,
      `${device}.42.${'x'.repeat(signature.length)}`,
      new DeviceRegistry().recordId('device ünïcode/1', 42),
      `${device}.042.${signature}`,
      '',
      'a.b.c',
      `${id}.extra`,
    ];
    for (const recordId of forged) {
      assert.equal(registry.resolveRecordId(recordId), undefined, recordId);
    }
  });
});
