// A small JSON client over fetch, in the shape the endpoint calls use (get, post, put with a
// base address, a time limit and headers). It replaced a general HTTP library that cost the web
// app 77 kB of start JavaScript for the few things used here.

export type Headers = Record<string, string>;

export type RequestConfig = {
  headers?: Headers;
  params?: Record<string, string>;
};

/** What a request went out with, as its reply and its failure report it. */
export type SentRequest = { url: string; method: string; headers: Headers };

export type HttpResponse = { data: unknown; status: number; config: SentRequest };

/** "ERR_NETWORK": no reply; "ECONNABORTED": the time limit; the others: an error status. */
export type HttpErrorCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

/** A request that failed: no reply (`response` undefined), or a reply with an error status. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: SentRequest,
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'HttpError';
  }

  /** What a log line may show: never more of the request than `config` holds. */
  toJSON() {
    return {
      name: this.name,
      message: this.message,
      code: this.code,
      status: this.response?.status,
      config: this.config,
    };
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

type ClientSettings = { baseURL: string; timeout: number; headers: Headers };

export type HttpClient = {
  defaults: ClientSettings;
  get(url: string, config?: RequestConfig): Promise<HttpResponse>;
  post(url: string, body?: unknown, config?: RequestConfig): Promise<HttpResponse>;
  put(url: string, body?: unknown, config?: RequestConfig): Promise<HttpResponse>;
};

type Hooks = {
  /** Changes the headers of each request before it goes (the stored token). */
  beforeSend?: (headers: Headers) => Promise<void>;
  /** Sees each failure before the caller does (a log line, redacting what it carries). */
  onFailure?: (error: HttpError) => void;
};

function addressOf(settings: ClientSettings, url: string, params?: Record<string, string>) {
  const query = params ? `?${new URLSearchParams(params).toString()}` : '';
  return `${settings.baseURL.replace(/\/$/, '')}${url}${query}`;
}

async function replyBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A reply that is not JSON is passed on as its text, as the endpoint readers expect.
    return text;
  }
}

export function createHttpClient(settings: ClientSettings, hooks: Hooks = {}): HttpClient {
  const client: HttpClient = {
    defaults: settings,
    get: (url, config) => send('GET', url, undefined, config),
    post: (url, body, config) => send('POST', url, body ?? {}, config),
    put: (url, body, config) => send('PUT', url, body ?? {}, config),
  };

  async function send(
    method: string,
    url: string,
    body: unknown,
    config: RequestConfig = {},
  ): Promise<HttpResponse> {
    const { defaults } = client;
    const headers: Headers = { ...defaults.headers, ...config.headers };
    await hooks.beforeSend?.(headers);
    const sent: SentRequest = { url: addressOf(defaults, url, config.params), method, headers };
    const fail = (error: HttpError): never => {
      hooks.onFailure?.(error);
      throw error;
    };
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, defaults.timeout);
    let response: Response;
    let data: unknown;
    try {
      response = await fetch(sent.url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      data = await replyBody(response);
    } catch {
      return fail(
        timedOut
          ? new HttpError(`timeout of ${defaults.timeout}ms exceeded`, 'ECONNABORTED', sent)
          : new HttpError('Network Error', 'ERR_NETWORK', sent),
      );
    } finally {
      clearTimeout(timer);
    }
    if (response.status >= 200 && response.status < 300)
      return { data, status: response.status, config: sent };
    return fail(
      new HttpError(
        `Request failed with status code ${response.status}`,
        response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        sent,
        { status: response.status, data },
      ),
    );
  }

  return client;
}
