/** A request as the recording fetch saw it. */
export interface RecordedRequest {
  url: string;
  /** The URL without the API base, the query string cut off. */
  path: string;
  /** The query string with its "?", or the empty text when the URL has none. */
  query: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  /** A text is sent as it is; anything else as its JSON text. */
  body?: unknown;
}

type Answering = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

/** The backend envelope of a successful answer. */
export function success(data: unknown): FakeAnswer {
  return { body: { status: 'success', data } };
}

function splitUrl(url: string, apiDomain: string): { path: string; query: string } {
  const queryAt = url.indexOf('?');
  const withoutQuery = queryAt < 0 ? url : url.slice(0, queryAt);
  return {
    path: withoutQuery.startsWith(apiDomain) ? withoutQuery.slice(apiDomain.length) : withoutQuery,
    query: queryAt < 0 ? '' : url.slice(queryAt),
  };
}

/**
 * Replaces globalThis.fetch with a fake that records every request and answers it with
 * `answer` (by default an empty success).
 */
export function installRecordingFetch(apiDomain: string, answer: Answering = () => success({})) {
  const requests: RecordedRequest[] = [];
  let answering = answer;
  const fetchMock = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    const request: RecordedRequest = {
      url,
      ...splitUrl(url, apiDomain),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: init?.body === undefined || init.body === null ? undefined : String(init.body),
    };
    requests.push(request);
    const { status = 200, statusText = '', body = '' } = await answering(request);
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const contentType = typeof body === 'string' ? 'text/plain' : 'application/json';
    return {
      status,
      statusText,
      ok: status >= 200 && status <= 299,
      headers: {
        get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
      },
      text: async () => text,
      json: async () => JSON.parse(text) as unknown,
    };
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return {
    requests,
    fetchMock,
    answerWith(next: Answering) {
      answering = next;
    },
  };
}
