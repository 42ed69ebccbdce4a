import { randomUUID } from 'node:crypto';
import type { Lang } from '../content/text';

export interface Delivery {
  deviceRecordId: string;
  isRead: boolean;
}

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
  /** The device's copy of each notification, by notification id. */
  deliveries: Map<number, Delivery>;
}

export interface Subscription {
  pushToken: string | null;
  lang: Lang;
  platform: 'ios' | 'android';
  memberAccount?: string;
}

export class DeviceRegistry {
  private readonly devices = new Map<string, Device>();

  /** The device's record, created on first contact: push off, every category on. */
  get(uniqueId: string): Device {
    let device = this.devices.get(uniqueId);
    if (!device) {
      device = {
        uniqueId,
        pushToken: null,
        lang: 'en',
        enabled: false,
        mutedTypes: new Set(),
        deliveries: new Map(),
      };
      this.devices.set(uniqueId, device);
    }
    return device;
  }

  subscribe(uniqueId: string, subscription: Subscription): Device {
    const device = this.get(uniqueId);
    device.pushToken = subscription.pushToken;
    device.lang = subscription.lang;
    device.platform = subscription.platform;
    device.memberAccount = subscription.memberAccount;
    device.enabled = true;
    return device;
  }

  unsubscribe(uniqueId: string): Device {
    const device = this.get(uniqueId);
    device.enabled = false;
    device.pushToken = null;
    return device;
  }

  setCategory(uniqueId: string, typeId: string, subscribed: boolean): Device {
    const device = this.get(uniqueId);
    if (subscribed) device.mutedTypes.delete(typeId);
    else device.mutedTypes.add(typeId);
    return device;
  }

  /** The device's copy of a notification, made with its own record id when first listed. */
  deliveryOf(device: Device, notifId: number, initiallyRead: boolean): Delivery {
    let delivery = device.deliveries.get(notifId);
    if (!delivery) {
      delivery = { deviceRecordId: randomUUID(), isRead: initiallyRead };
      device.deliveries.set(notifId, delivery);
    }
    return delivery;
  }

  findDelivery(
    deviceRecordId: string,
  ): { device: Device; notifId: number; delivery: Delivery } | undefined {
    for (const device of this.devices.values()) {
      for (const [notifId, delivery] of device.deliveries) {
        if (delivery.deviceRecordId === deviceRecordId) return { device, notifId, delivery };
      }
    }
    return undefined;
  }

  reset(): void {
    this.devices.clear();
  }
}
