import { readFileSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";
import { Constant } from "../../src/game/rules/model/Constant";

const publicDir = join(__dirname, "../../public");
const netFetch = globalThis.fetch;

// The unit tests play the shipped build, not the dev server: its console lines for statistics,
// packs and taps are off, and a rewarded video is not granted without a host. A test of those
// lines switches the flag on for itself.
Constant.DebugState = false;

// A page fetches a relative address from the folder it is served from; in Node that folder is
// public/, so a loader left on the page's fetch reads the shipped file (or finds it absent, as
// a 404). It is read at once, so the file lands before the test that asked for it is over.
// Absolute addresses go to the network as before.
vi.stubGlobal("fetch", async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
  const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
  if (/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(url)) return netFetch(input, init);
  const path = url.replace(/^\/+/, "").replace(/[?#].*$/, "");
  try {
    return new Response(readFileSync(join(publicDir, path)));
  } catch {
    return new Response(null, { status: 404, statusText: "Not Found" });
  }
});
