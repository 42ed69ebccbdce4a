/**
 * A check of the provider's answers that failed: the sign-in ends there. `check` names the
 * check for the log; the message holds no token.
 */
export class SignInCheckError extends Error {
  constructor(
    readonly check: string,
    detail?: string,
  ) {
    super(`The sign-in check "${check}" failed${detail ? `: ${detail}` : ''}`);
    this.name = 'SignInCheckError';
  }
}

/** Whether a failure is a failed check, also when it comes from another copy of this module. */
export function isSignInCheckError(error: unknown): error is SignInCheckError {
  return error instanceof Error && error.name === 'SignInCheckError' && 'check' in error;
}
