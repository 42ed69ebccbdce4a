import { session } from './sessionPort';

/** The time-out under way, which every refusal of the same burst joins. */
let ending: Promise<void> | undefined;

/**
 * A refusal belongs to a session when a member is signed in, or when the refused request
 * carried the token that is still stored (a token already cleared belongs to a session
 * that has ended).
 */
async function belongsToSession(carriedToken: string | null): Promise<boolean> {
  const port = session();
  if (port.isSignedIn()) return true;
  if (carriedToken === null) return false;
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
