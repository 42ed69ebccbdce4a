/** The headers a request without a body is sent with, given the ones it was built with. */
export type BodilessHeaders = (headers: Readonly<Record<string, string>>) => Record<string, string>;
