import type { World } from './world';

/** The query of an attachment address: when it stops working, and its signature. */
export interface AttachmentQuery {
  expires?: unknown;
  sig?: unknown;
}

const EPOCH_SECONDS = /^[1-9]\d{0,11}$/;

const signedValue = (inboxId: string, fileName: string, expires: string) =>
  `${inboxId}/${fileName}/${expires}`;

const nowInSeconds = (world: World) => Math.floor(world.now().getTime() / 1000);

/**
 * The address of a member's attachment, signed over the inbox id, the file name and the
 * time it stops working, so that it opens without the member's token for a while only.
 */
export function attachmentAddress(world: World, inboxId: number, fileName: string): string {
  const expires = String(nowInSeconds(world) + world.config.linkTtlSeconds);
  const signature = world.signer.sign(signedValue(String(inboxId), fileName, expires));
  return world.links.attachment(inboxId, fileName, expires, signature);
}

/** Whether an attachment address is one the server handed out and has not yet expired. */
export function isValidAttachmentAddress(
  world: World,
  inboxId: string,
  fileName: string,
  query: AttachmentQuery,
): boolean {
  const { expires, sig } = query;
  if (typeof expires !== 'string' || typeof sig !== 'string') return false;
  if (!EPOCH_SECONDS.test(expires) || Number(expires) <= nowInSeconds(world)) return false;
  return world.signer.verify(signedValue(inboxId, fileName, expires), sig);
}
