import type { Orvo } from "../libs/Orvo";

/**
 * The ad-manager calls of the publisher library's web edition (page ads, the guess grid and
 * the page banner). The native edition built into this game lacks them, so each may be
 * missing and every caller has an answer for that.
 */
export interface OrvoAdManager {
  addAd?(pageId: number, parent: unknown, customData?: unknown): void;
  removeAd?(pageId: number): void;
  setPageBanner?(unitId: string, gridUnitId?: string, pageId?: number): void;
  initBanner?(width: number, height: number, left: number, top: number, intervalMs: number, fixedHeight: number, designSize: unknown, customData?: unknown, iphoneXAllowed?: boolean): void;
  showBanner?(): void;
  hideBanner?(): void;
  showAdFullScreen?(pageId: number, customData?: unknown): void;
}

/** The library object and its ad manager, as the host layer reaches them. */
export class OrvoAdCalls {
  static get orvo(): Orvo | undefined {
    return (globalThis as { orvo?: Orvo }).orvo;
  }

  static get ad(): OrvoAdManager | undefined {
    return OrvoAdCalls.orvo?.ad as OrvoAdManager | undefined;
  }
}
