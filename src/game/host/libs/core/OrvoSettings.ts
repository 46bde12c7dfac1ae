/**
 * Settings of the library: the publisher's hosts and the network timings. The shell that loads
 * the library may replace any of them before `orvo.init`; tests shorten the timings.
 * The hosts are placeholders on the reserved ".example" domain until the publisher's real
 * addresses are configured, so a build without them talks to nobody.
 */
export class OrvoSettings {
  /** Ad platform base address: ad pages and share points. */
  adHost = "https://ad.orvo.example";
  /** Statistics service base address. */
  statHost = "https://stat.orvo.example";
  /** First HTTP retry comes this long after the failed attempt started; each later one doubles. */
  retryBaseMs = 1000;
  /** Longest wait before an HTTP retry. */
  retryMaxMs = 5000;
  /** A request with no answer after this long fails, so a dead connection cannot hang a call. */
  requestTimeoutMs = 15000;
  /** Wait before the n-th retry of a login that failed on the way: n times this. */
  loginRetryMs = 2000;
  /** Wait before the login handler retries a failed host login. */
  hostLoginRetryMs = 2000;
  /** First resend of a failed score submission; each later one doubles. */
  submitRetryBaseMs = 1000;
  /** Debug-level console lines. */
  debug = false;
}
