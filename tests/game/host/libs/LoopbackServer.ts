/*
 * Runs an HTTP server on a loopback port so that client code can be tested over actual sockets. A
 * request is read whole, logged, matched against the scripts queued for its method and path, and
 * then answered by a script or by a small in-memory backend. Login finds or creates an account and
 * maps a fresh token to it; the other account routes find that account through the `session` query
 * parameter. Accounts outlive sessions, so data saved before a reset is returned by the next
 * login. `start` has to finish before `base` is usable.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** A scripted answer for one route ("POST /user/data"), used `times` times. */
export interface RouteScript {
  /** HTTP status to answer with instead of 200. */
  status?: number;
  /** Raw body to answer with instead of the normal reply (may be broken JSON). */
  body?: string;
  /** Never answer: the request waits until the client gives up (its own time-out). */
  hang?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Answer Status 1 "Unauthorized" whatever the session. */
  unauthorized?: boolean;
  /**
   * Defaults to 1 in `script`. A value of 0 still serves one request, because the count is lowered
   * only after the entry has been picked.
   */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /**
   * A key repeated in the query keeps its last value here; `search` still shows each of them.
   */
  query: Record<string, string>;
  /** The raw query text, to check order and escaping. */
  search: string;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Parsed JSON, the plain text when it does not parse, or undefined for an empty body.
   */
  body: unknown;
}

interface Account {
  openId: string;
  uid: number;
  first: boolean;
  data: string;
  name: string;
  avatar: string;
  scores: Map<number, number>;
  items: Map<number, number>;
  currency: Map<number, number>;
}

type Json = Record<string, unknown>;

/**
 * A stand-in for the publisher's game server on 127.0.0.1: accounts, sessions, cloud save and
 * rank, with per-route scripts for failures and a log of every request.
 */
export class LoopbackServer {
  readonly log: LoggedRequest[] = [];
  /**
   * Only reported to the client at login; a session here ends through `revokeSessions` or `reset`,
   * not by time.
   */
  sessionExpireSec = 7200;
  /** The rank lists are read without a session, as a public leaderboard is. */
  publicRankLists = false;
  private _server: Server | null = null;
  private _base = "";
  private _accounts = new Map<string, Account>();
  private _sessions = new Map<string, Account>();
  private _scripts = new Map<string, RouteScript[]>();
  /** Requests left unanswered on purpose; their connections close with the server or a reset. */
  private _hanging = new Set<ServerResponse>();
  /**
   * Not restarted by `reset`, so a token from before it cannot match a later one.
   */
  private _nextSession = 1;

  get base(): string {
    return this._base;
  }

  async start(): Promise<string> {
    const server = createServer((req, res) => void this._handle(req, res));
    this._server = server;
    // Port 0 lets the system pick a free port, so several servers can run side by side. The number
    // is known only once listening has begun, which is why the base address is built after this
    // wait.
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    this._base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this._base;
  }

  async close(): Promise<void> {
    this._releaseHanging();
    const server = this._server;
    if (!server) return;
    // The callback of `close` waits for open connections to end, so they are cut first; otherwise
    // a client's kept-alive socket could hold up the end of a test.
    server.closeAllConnections();
    await new Promise<void>((ok) => server.close(() => ok()));
  }

  /** Clears the log, the scripts and the sessions; accounts (and their saves) stay. */
  reset(): void {
    this.publicRankLists = false;
    // Empties the array in place, so a reference a test took earlier keeps showing the current
    // log.
    this.log.length = 0;
    this._scripts.clear();
    this._sessions.clear();
    this.sessionExpireSec = 7200;
    this._releaseHanging();
  }

  private _releaseHanging(): void {
    for (const res of this._hanging) res.destroy();
    this._hanging.clear();
  }

  script(route: string, s: RouteScript): void {
    const list = this._scripts.get(route) ?? [];
    // The spread copies the script, so the countdown in `_take` leaves the caller's object alone.
    // Scripts for one route are used up in the order they were added.
    list.push({ times: 1, ...s });
    this._scripts.set(route, list);
  }

  /** Every session ends, as after a server restart. */
  revokeSessions(): void {
    this._sessions.clear();
  }

  requests(route: string): LoggedRequest[] {
    // The route is "METHOD /path" with a single space and no query, since the log keeps the query
    // apart from the path.
    const [method, path] = route.split(" ");
    return this.log.filter((r) => r.method === method && r.path === path);
  }

  private async _handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", this._base);
    const text = await new Promise<string>((ok) => {
      let acc = "";
      req.on("data", (c: Buffer) => (acc += c.toString("utf8")));
      req.on("end", () => ok(acc));
    });
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // kept as text
    }
    const method = req.method ?? "GET";
    // Logged before a script is applied, so requests that are then dropped or left hanging count
    // too.
    this.log.push({ method, path: url.pathname, query: Object.fromEntries(url.searchParams), search: url.search, headers: req.headers, body });
    const script = this._take(`${method} ${url.pathname}`);
    const answer = (): void => {
      // When a script sets several fields, `hang` wins, then `drop`, then `body` and `status`,
      // then `unauthorized`.
      if (script?.drop) {
        req.socket.destroy();
        return;
      }
      if (script?.body !== undefined || script?.status !== undefined) {
        res.writeHead(script.status ?? 200, { "Content-Type": "application/json" });
        res.end(script.body ?? "{}");
        return;
      }
      // An unauthorized script skips `_route`, so the request changes no account. Refusals from
      // here still travel with HTTP 200; the failure is in the `Status` field.
      const reply = script?.unauthorized ? { Status: 1, Message: "Unauthorized" } : this._route(method, url, (body ?? {}) as Json);
      res.writeHead(200, { "Content-Type": "application/json" });
      res.end(JSON.stringify(reply));
    };
    if (script?.hang) this._hanging.add(res);
    else answer();
  }

  private _take(route: string): RouteScript | undefined {
    const list = this._scripts.get(route);
    const s = list?.[0];
    if (!s) return undefined;
    // With `times` 2 the first request leaves 1 and keeps the entry; the second leaves 0 and
    // removes it, so the third gets the next script or the normal reply.
    if (--s.times! <= 0) list!.shift();
    return s;
  }

  private _route(method: string, url: URL, body: Json): Json {
    const path = url.pathname;
    if (method === "POST" && path === "/login") return this._login(body);
    const acc = this._sessions.get(url.searchParams.get("session") ?? "");
    const rankList = method === "GET" && (path.startsWith("/ttrank/list/") || path.startsWith("/rank/list/"));
    // Has to come before the refusal below, or public lists would still demand a session.
    if (rankList && (acc || this.publicRankLists)) return this._rankList(url);
    if (!acc) return { Status: 1, Message: "Unauthorized" };
    const num = (prefix: string): number => Number(path.slice(prefix.length));
    const ok = (extra: Json = {}): Json => ({ Status: 0, ...extra });
    if (method === "POST" && path === "/user/data") {
      if (typeof body.Data !== "string") return { Status: 2, Message: "Data must be text" };
      acc.data = body.Data;
      return ok();
    }
    if (method === "POST" && path === "/rank") {
      const type = Number(body.Type);
      const old = acc.scores.get(type);
      // Keeps the best score: with 50 stored, 40 is ignored and 60 replaces it. `Force` set to
      // true stores 40 as well.
      if (body.Force === true || old === undefined || Number(body.Score) > old) acc.scores.set(type, Number(body.Score));
      return ok();
    }
    if (method === "POST" && path === "/user/info") {
      acc.name = String(body.Name ?? "");
      acc.avatar = String(body.Avatar ?? "");
      return ok();
    }
    if (method === "GET" && path.startsWith("/user/score/")) return ok({ Score: acc.scores.get(num("/user/score/")) ?? 0 });
    if (method === "GET" && path === "/user/currency") return ok({ Currency: Object.fromEntries(acc.currency) });
    if (method === "POST" && path === "/user/currency") {
      // The amount is added to the balance, not stored in its place; a negative one spends.
      acc.currency.set(Number(body.Type), (acc.currency.get(Number(body.Type)) ?? 0) + Number(body.Currency));
      return ok();
    }
    if (method === "GET" && path === "/user/item") return ok({ Items: Object.fromEntries(acc.items) });
    if (method === "POST" && (path.startsWith("/item/") || path.startsWith("/user/item/"))) {
      // One branch serves both directions: "/item/" adds and "/user/item/" takes. With 3 held,
      // using 2 leaves 1, while using 4 is refused and leaves 3.
      const use = path.startsWith("/user/");
      const id = num(use ? "/user/item/" : "/item/");
      const have = acc.items.get(id) ?? 0;
      const n = Number(body.ItemNum);
      if (use && have < n) return { Status: 4, Message: "not enough items" };
      acc.items.set(id, use ? have - n : have + n);
      return ok();
    }
    return ok({ Echo: body });
  }

  private _rankList(url: URL): Json {
    const path = url.pathname;
    const num = (prefix: string): number => Number(path.slice(prefix.length));
    const info = path.startsWith("/ttrank/");
    const type = num(info ? "/ttrank/list/" : "/rank/list/");
    const limit = Number(url.searchParams.get("limit") ?? 50);
    // Accounts without a score of this type are left out. The sort is stable and the map keeps
    // insertion order, so equal scores stay in the order the accounts were created.
    const lists = [...this._accounts.values()]
      .filter((a) => a.scores.has(type))
      .sort((a, b) => b.scores.get(type)! - a.scores.get(type)!)
      .slice(0, limit)
      .map((a) => (info ? { OpenID: a.openId, Name: a.name, Avatar: a.avatar, Score: a.scores.get(type) } : { OpenID: a.openId, Score: a.scores.get(type) }));
    return { Status: 0, Lists: lists };
  }

  private _login(body: Json): Json {
    if (typeof body.ID !== "string" || body.ID === "") return { Status: 3, Message: "no user id" };
    let acc = this._accounts.get(body.ID);
    // Read before the account is created below, so it is true only for the login that creates it.
    const first = !acc;
    if (!acc) {
      acc = { openId: "open-" + body.ID, uid: this._accounts.size + 100, first: true, data: "", name: "", avatar: "", scores: new Map(), items: new Map(), currency: new Map() };
      this._accounts.set(body.ID, acc);
    }
    const token = `s${this._nextSession++}-${Math.random().toString(36).slice(2)}`;
    // Earlier tokens stay valid. All of a user's sessions point at the same account object, so a
    // save through one is seen through the others.
    this._sessions.set(token, acc);
    return {
      Status: 0,
      OpenID: acc.openId,
      UID: acc.uid,
      Session: { ID: token, Expire: this.sessionExpireSec },
      First: first,
      Created: "2027-01-01 12:00:00",
      City: "Harbin",
      Data: acc.data,
    };
  }
}
