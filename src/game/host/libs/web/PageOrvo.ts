import { HostRuntime } from "../../../../engine/platform/HostRuntime";
import type { WebOrvo } from "./WebOrvo";
import { WebOrvoBase } from "./WebOrvoBase";
import { reasonOf } from "../../../../engine/core/failures";

/** Where a page's ads can show: an ad platform's address, or the banners of the mini-game host it runs in. */
export function pageShowsAds(adHost: string): boolean {
  return adHost !== "" || HostRuntime.global("wx") !== null;
}

/**
 * The web page's `orvo`. The ad manager's code is fetched only where an ad can show; elsewhere
 * the page runs on the library without it, as the game's ad calls allow. Where that code
 * cannot be fetched the page runs without ads too, and says so.
 * @param loadAds fetches the library with the ad manager (the page's own chunk by default)
 */
export async function makePageOrvo(
  adHost: string,
  loadAds: () => Promise<typeof WebOrvo> = () => import("./WebOrvo").then((m) => m.WebOrvo),
): Promise<WebOrvoBase> {
  if (!pageShowsAds(adHost)) return new WebOrvoBase();
  try {
    const WithAds = await loadAds();
    return new WithAds(adHost);
  } catch (error) {
    console.warn(`the ad library's code did not load (${reasonOf(error)}); the page runs without ads`);
    return new WebOrvoBase();
  }
}
