import { message } from '../content/messages';
import { memberByAccount } from '../content/members';
import { ApiError } from '../http/envelope';
import { FieldReader } from '../http/fields';
import { unauthorized } from '../http/bearer';
import { sameSecret } from '../secrets';
import type { Endpoint } from './world';

/**
 * The token exchange: the app's API key, a member's account number and, as bearer token,
 * the identity provider's access token from the member's sign-in, for a backend token. The
 * API key ships inside every app, so it only tells the app; the access token proves that
 * the member signed in, and it must have been issued to that very member.
 */
export const authEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/Authentication/generatetoken',
    access: 'public',
    async handle({ world, lang, fields, bearer, note }) {
      const reader = new FieldReader(fields, lang);
      const apiKey = reader.text('apiKey');
      const accountNumber = reader.text('accountNumber', 50).trim();
      reader.done(['apiKey', 'accountNumber']);
      if (!sameSecret(apiKey, world.config.apiKey)) {
        throw new ApiError(403, message('invalidApiKey', lang));
      }
      const signedIn =
        bearer === undefined ? undefined : await world.signIns.signInOfAccessToken(bearer);
      const member =
        signedIn?.accountNumber === accountNumber ? memberByAccount(accountNumber) : undefined;
      if (!member) {
        note({
          accountNumber,
          refused: bearer === undefined ? 'no sign-in' : 'sign-in not valid for the account',
        });
        throw unauthorized(lang);
      }
      const issued = world.tokens.issue(member.accountNumber, signedIn?.grantId);
      note({ accountNumber: member.accountNumber, expiresIn: issued.expiresIn });
      return {
        access_token: issued.accessToken,
        token_type: 'Bearer',
        expires_in: issued.expiresIn,
      };
    },
  },
];
