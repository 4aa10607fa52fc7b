// The one place where the module reaches the network itself: the crypto server's HTTP client. Every
// other request goes through the host's channels.

export interface CryptoHttpRequest {
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array<ArrayBuffer>;
  readonly signal: AbortSignal;
}

export interface CryptoHttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
  readonly headers: Readonly<Record<string, string>>;
}

/** Performs one request; a failed connection (or an abort) rejects. */
export type CryptoFetch = (url: string, request: CryptoHttpRequest) => Promise<CryptoHttpResponse>;

export const browserFetch: CryptoFetch = async (url, request) => {
  const response = await fetch(url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
    // The token travels in the query; no cookie or credential of the page goes with it.
    credentials: 'omit',
    redirect: 'error',
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return { status: response.status, body: new Uint8Array(await response.arrayBuffer()), headers };
};
