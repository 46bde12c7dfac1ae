import type { Page } from "playwright-core";
import type { AdPlatformServer } from "../tools/adPlatform/AdPlatformServer";

/**
 * Serves the loopback ad platform under the page's own origin at "adplatform/", as a
 * same-site ad host would be, and gives the address to pass as the page's `adHost`. The
 * platform's own address in its replies is rewritten to that one.
 */
export async function routeAdPlatform(page: Page, server: AdPlatformServer, site: string): Promise<string> {
  const platform = `${site}adplatform`;
  await page.route("**/adplatform/**", async (route) => {
    const url = new URL(route.request().url());
    const answer = await fetch(server.base + url.pathname.replace(/^\/adplatform/, "") + url.search);
    const type = answer.headers.get("content-type") ?? "";
    const body = type.includes("json") ? (await answer.text()).split(server.base).join(platform) : Buffer.from(await answer.arrayBuffer());
    await route.fulfill({ status: answer.status, contentType: type, body });
  });
  return platform;
}
