import { message } from '../content/messages';
import { memberByAccount } from '../content/members';
import { ApiError } from '../http/envelope';
import { FieldReader } from '../http/fields';
import { sameSecret } from '../secrets';
import type { Endpoint } from './world';

/** The token exchange: the app's API key and a member's account number for a backend token. */
export const authEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/Authentication/generatetoken',
    access: 'public',
    handle({ world, lang, fields, note }) {
      const reader = new FieldReader(fields, lang);
      const apiKey = reader.text('apiKey');
      const accountNumber = reader.text('accountNumber', 50).trim();
      reader.done(['apiKey', 'accountNumber']);
      if (!sameSecret(apiKey, world.config.apiKey)) {
        throw new ApiError(403, message('invalidApiKey', lang));
      }
      const member = memberByAccount(accountNumber);
      if (!member) {
        throw new ApiError(404, [{ accountNumber: message('unknownAccount', lang) }]);
      }
      const issued = world.tokens.issue(member.accountNumber);
      note({ accountNumber: member.accountNumber, expiresIn: issued.expiresIn });
      return {
        access_token: issued.accessToken,
        token_type: 'Bearer',
        expires_in: issued.expiresIn,
      };
    },
  },
];
