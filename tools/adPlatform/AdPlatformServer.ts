import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { colourOf, dotPng, rectPng, squarePng } from "./png.ts";

/** One request the platform saw. */
export interface AdPlatformRequest {
  path: string;
  /** The raw query text, to check order and escaping. */
  search: string;
  query: Record<string, string>;
}

/** A page's containers as the platform sends them; `{base}` in a text becomes the platform's address. */
export type AdPageList = readonly Record<string, unknown>[];

/** An ad of a demo page: a game with a picture on this platform (names in Latin letters, which every test browser can draw). */
function demoAd(id: number, name: string, effect = 0): Record<string, unknown> {
  return { adv_id: id, adv_name: name, link_type: 1, link_value: `wxdemo${id}`, param: `?from=frostmere&slot=${id}`, img: `{base}/img/game${id}.png`, img_info: { count: 1 }, path: "pages/index/index", effect_type: effect };
}

/** Sizes of the library pictures that are not square: the full-screen page's titles and close image. */
const PICTURE_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  "fullscreen/imgTitleFriend": [660, 56],
  "fullscreen/imgTitleHot": [660, 56],
  "fullscreen/btnBack_up": [120, 60],
  "fullscreen/btnBack_down": [120, 60],
};

/**
 * The demo pages the dev server and the browser tests see: the guess page with a grid (games
 * 1 and 4 marked with a red dot), a banner strip and a full-screen page's hot list, the
 * more-games page with a menu drawer.
 */
export const DEMO_PAGES: Readonly<Record<number, AdPageList>> = {
  309: [
    { position_id: 31, position_name: "guess", position_type: 5, position_info: { width: 720, height: 200 }, advs: [1, 2, 3, 4, 5, 6, 7].map((i) => demoAd(i, `Ice Game ${i}`, i === 1 || i === 4 ? 1 : 0)) },
    { position_id: 32, position_name: "banner", position_type: 8, position_info: { width: 720, height: 225 }, advs: [8, 9, 10, 11, 12, 13].map((i) => demoAd(i, `Snowfield ${i}`)) },
    { position_id: 33, position_name: "fullscreen", position_type: 13, position_info: { width: 720, height: 1280 }, advs: [20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34].map((i) => demoAd(i, `Glacier ${i}`)) },
  ],
  271: [{ position_id: 41, position_name: "menu", position_type: 4, position_info: { width: 480, height: 800 }, advs: [14, 15, 16, 17, 18, 19].map((i) => demoAd(i, `Penguin ${i}`)) }],
};

/**
 * A stand-in for the publisher's ad platform: page configurations under "/api/v1.1/adv" and
 * generated pictures under "/img/" and "/adtest/". It runs on its own loopback port for tests,
 * or inside the dev server under a path prefix (`handle`).
 */
export class AdPlatformServer {
  readonly log: AdPlatformRequest[] = [];
  /** Page id to its containers; the demo pages unless a test sets its own. */
  pages: Record<number, AdPageList> = { ...DEMO_PAGES };
  /** Raw reply bodies by page id, to send broken or hostile replies. */
  rawPages = new Map<number, string>();
  private _server: Server | null = null;
  private _base = "";

  get base(): string {
    return this._base;
  }

  async start(): Promise<string> {
    const server = createServer((req, res) => {
      if (!this.handle(req, res, this._base)) {
        res.writeHead(404);
        res.end();
      }
    });
    this._server = server;
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    this._base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this._base;
  }

  async close(): Promise<void> {
    const server = this._server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((ok) => server.close(() => ok()));
  }

  /** Answers one request whose address starts with `prefix`; false when it is not the platform's. */
  handle(req: IncomingMessage, res: ServerResponse, base: string, prefix = ""): boolean {
    const url = new URL(req.url ?? "/", "http://platform");
    if (!url.pathname.startsWith(prefix)) return false;
    const path = url.pathname.slice(prefix.length);
    this.log.push({ path, search: url.search, query: Object.fromEntries(url.searchParams) });
    if (path === "/api/v1.1/adv") {
      const page = Number(url.searchParams.get("pages_id"));
      const raw = this.rawPages.get(page);
      const list = this.pages[page] ?? [];
      const body = raw ?? JSON.stringify({ code: 0, data: { list } }).split("{base}").join(base);
      res.writeHead(200, { "Content-Type": "application/json", "Access-Control-Allow-Origin": "*" });
      res.end(body);
      return true;
    }
    const pic = /^\/(img|adtest)\/([\w/.-]+)\.png$/.exec(path);
    if (pic) {
      res.writeHead(200, { "Content-Type": "image/png", "Access-Control-Allow-Origin": "*" });
      const size = pic[1] === "adtest" ? PICTURE_SIZES[pic[2]!] : undefined;
      res.end(path === "/adtest/reddot.png" ? dotPng(30) : size ? rectPng(size[0], size[1], colourOf(pic[2]!)) : squarePng(64, colourOf(pic[2]!)));
      return true;
    }
    return false;
  }

  requests(path: string): AdPlatformRequest[] {
    return this.log.filter((r) => r.path === path);
  }
}
