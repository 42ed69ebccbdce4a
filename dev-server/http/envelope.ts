/** Field errors: records that each map a request field to its message. */
export type FieldErrors = Record<string, string>[];

export type FailureStatus = 'fail' | 'error';

/** A failed request, answered with the failure envelope and the HTTP status given. */
export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    readonly errors: string | FieldErrors,
    readonly outcome: FailureStatus = 'fail',
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof errors === 'string' ? errors : JSON.stringify(errors));
    this.name = 'ApiError';
  }
}

export function success(data: unknown): { status: 'success'; data: unknown } {
  return { status: 'success', data };
}

export function failure(
  errors: string | FieldErrors,
  outcome: FailureStatus = 'fail',
): { status: FailureStatus; errors: string | FieldErrors } {
  return { status: outcome, errors };
}
