/** Header fields, name → value, sent in field order. */
export type HeaderFields = Record<string, string | number>;

/**
 * One request over the network: `ok` with the parsed reply, or `fail` on a network error,
 * an HTTP error status, a time-out or a body that is not JSON. Exactly one of them runs.
 */
export type Transport = (
  method: string,
  url: string,
  body: string | undefined,
  ok: (reply: unknown) => void,
  fail: (error?: unknown) => void,
  header: HeaderFields | undefined,
) => void;
