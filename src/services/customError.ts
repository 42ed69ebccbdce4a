/**
 * The standard error type without its text-only `message`, so that CustomError can
 * carry the backend's structured `errors` in that field.
 */
const ErrorWithAnyMessage: new () => Omit<Error, 'message'> = Error;

/**
 * The error of backend access: the HTTP status of the answer and what went wrong, which
 * is a text, the backend's structured `errors` value (any JSON value), or absent.
 */
export class CustomError extends ErrorWithAnyMessage {
  readonly status: number;
  readonly message: unknown;

  constructor(status: number, message?: unknown) {
    super();
    this.name = 'CustomError';
    this.status = status;
    this.message = message;
  }
}
