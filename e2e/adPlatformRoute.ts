import { afterAll, beforeAll, inject } from "vitest";
import type { Page } from "playwright-core";
import type { AdPlatformServer } from "../tools/adPlatform/AdPlatformServer";
import { playerSuite, type PlayerPageOptions, type PlayerSuite } from "./suite";

/** Where the page reaches the loopback ad platform: under its own origin, as a same-site ad host. */
const platformAt = (site: string) => `${site}adplatform`;

/**
 * Serves the loopback ad platform under the page's own origin at "adplatform/", and gives the
 * address to pass as the page's `adHost`. The platform's own address in its replies is
 * rewritten to that one.
 */
export async function routeAdPlatform(page: Page, server: AdPlatformServer, site: string): Promise<string> {
  const platform = platformAt(site);
  await page.route("**/adplatform/**", async (route) => {
    const url = new URL(route.request().url());
    const answer = await fetch(server.base + url.pathname.replace(/^\/adplatform/, "") + url.search);
    const type = answer.headers.get("content-type") ?? "";
    const body = type.includes("json") ? (await answer.text()).split(server.base).join(platform) : Buffer.from(await answer.arrayBuffer());
    await route.fulfill({ status: answer.status, contentType: type, body });
  });
  return platform;
}

/**
 * A describe block's one page on the main screen of the web page given `server` as its ad
 * platform: the platform is up before the page opens and closes after the browser. The page
 * settles 800 ms by default, for the platform's pictures.
 */
export function adPlatformSuite<A>(server: AdPlatformServer, options: Omit<PlayerPageOptions<A>, "page" | "prepare">): PlayerSuite {
  const site = inject("baseUrl");
  beforeAll(async () => {
    await server.start();
  });
  afterAll(async () => {
    await server.close();
  });
  return playerSuite({
    settle: 800,
    ...options,
    page: `mainscreen.html?adHost=${encodeURIComponent(platformAt(site))}`,
    prepare: (page) => routeAdPlatform(page, server, site),
  });
}
