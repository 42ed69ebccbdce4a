import { session } from './sessionPort';

/** The time-out under way, which every refusal of the same burst joins. */
let ending: Promise<void> | undefined;

/**
 * A refusal belongs to the session there is now. A request that carried the member's token
 * belongs when that token is still the stored one (a token cleared or replaced since
 * belongs to a session that has ended); any other request belongs while a member is
 * signed in.
 */
async function belongsToSession(carriedToken: string | null): Promise<boolean> {
  const port = session();
  if (carriedToken === null) return port.isSignedIn();
  try {
    return (await port.storedToken()) === carriedToken;
  } catch {
    // The store cannot tell; the backend refused the member's token all the same.
    return true;
  }
}

/**
 * Handles an answer with status 401: ends the session when the request belonged to one.
 * A signed-out user's refused public request ends nothing, and refusals that arrive while
 * a time-out is under way, or after it ended the session, start no second one.
 */
export async function sessionRefused(carriedToken: string | null): Promise<void> {
  if (ending) return ending;
  if (!(await belongsToSession(carriedToken))) return;
  if (ending) return ending;
  ending = session()
    .endSession()
    .catch(() => undefined)
    .finally(() => {
      ending = undefined;
    });
  return ending;
}
