import type { Lang } from '../content/text';
import { UrlSigner } from '../secrets';

/** What the backend knows of one device, by the device's unique id. */
export interface Device {
  uniqueId: string;
  pushToken: string | null;
  lang: Lang;
  platform?: 'ios' | 'android';
  /** The member bound to the device by a subscription that carried the member's token. */
  memberAccount?: string;
  enabled: boolean;
  /** Categories switched off, by their id in text form. */
  mutedTypes: Set<string>;
  /** Notifications the device has opened, by notification id. */
  opened: Set<number>;
}

export interface Subscription {
  pushToken: string | null;
  lang: Lang;
  platform: 'ios' | 'android';
  memberAccount?: string;
}

/** How many devices the registry keeps; the one unused longest makes room for a new one. */
export const DEVICE_CAPACITY = 10_000;

const freshDevice = (uniqueId: string): Device => ({
  uniqueId,
  pushToken: null,
  lang: 'en',
  enabled: false,
  mutedTypes: new Set(),
  opened: new Set(),
});

/**
 * The devices that subscribed, chose categories or opened a notification. Reads never add
 * a device: an unknown device reads as a fresh one (push off, every category on). The
 * record id of a device's copy of a notification names the device and the notification
 * and is signed, so a look-up goes straight to the device by its id.
 */
export class DeviceRegistry {
  private readonly devices = new Map<string, Device>();
  private readonly signer = new UrlSigner();

  constructor(private readonly capacity = DEVICE_CAPACITY) {}

  get size(): number {
    return this.devices.size;
  }

  /** The device's record as stored, or a fresh one that is not stored. */
  view(uniqueId: string): Device {
    return this.devices.get(uniqueId) ?? freshDevice(uniqueId);
  }

  /** The device's record for a change: stored, and the most recently used. */
  private touch(uniqueId: string): Device {
    const device = this.devices.get(uniqueId) ?? freshDevice(uniqueId);
    this.devices.delete(uniqueId);
    this.devices.set(uniqueId, device);
    if (this.devices.size > this.capacity) {
      const oldest = this.devices.keys().next().value;
      if (oldest !== undefined) this.devices.delete(oldest);
    }
    return device;
  }

  subscribe(uniqueId: string, subscription: Subscription): Device {
    const device = this.touch(uniqueId);
    device.pushToken = subscription.pushToken;
    device.lang = subscription.lang;
    device.platform = subscription.platform;
    device.memberAccount = subscription.memberAccount;
    device.enabled = true;
    return device;
  }

  /** Push off; a device the registry does not know is off already. */
  unsubscribe(uniqueId: string): void {
    const device = this.devices.get(uniqueId);
    if (!device) return;
    device.enabled = false;
    device.pushToken = null;
  }

  setCategory(uniqueId: string, typeId: string, subscribed: boolean): Device {
    const device = this.touch(uniqueId);
    if (subscribed) device.mutedTypes.delete(typeId);
    else device.mutedTypes.add(typeId);
    return device;
  }

  markOpened(uniqueId: string, notifId: number): void {
    this.touch(uniqueId).opened.add(notifId);
  }

  /** The record id of the device's copy of a notification: "<device>.<notification>.<signature>". */
  recordId(uniqueId: string, notifId: number): string {
    const device = Buffer.from(uniqueId, 'utf8').toString('base64url');
    return `${device}.${notifId}.${this.signer.sign(`${uniqueId}/${notifId}`)}`;
  }

  /** The device and notification a record id names, when it is one this registry gave. */
  resolveRecordId(recordId: string): { uniqueId: string; notifId: number } | undefined {
    const match = /^([\w-]+)\.(0|[1-9]\d{0,8})\.([\w-]+)$/.exec(recordId);
    if (!match) return undefined;
    const uniqueId = Buffer.from(match[1], 'base64url').toString('utf8');
    const notifId = Number(match[2]);
    if (!this.signer.verify(`${uniqueId}/${notifId}`, match[3])) return undefined;
    return { uniqueId, notifId };
  }

  reset(): void {
    this.devices.clear();
  }
}
