import type { Page } from "playwright-core";
import { pollUntil, probeOf, tapRect, type StageRect } from "./stage";

interface SignProbe {
  __mainScreen: { popups(): { sign: { shown: boolean; close: StageRect } } };
}
const probe = probeOf<SignProbe>();

/**
 * The start chain's sign-in comes first when it is due: the player closes it by its button,
 * once it has grown in. Done when `started` says the awaited guide has begun.
 */
export async function closeSignIn(page: Page, started: () => Promise<boolean>): Promise<void> {
  const sign = () => probe(page, (w) => w.__mainScreen.popups().sign);
  const [s] = await pollUntil(() => Promise.all([sign(), started()]), ([x, on]) => x.shown || on, "the sign-in, or the awaited guide begun");
  await page.waitForTimeout(900);
  while ((await sign()).shown) {
    await tapRect(page, s.close);
    await page.waitForTimeout(300);
  }
}

/**
 * Taps a control until `moved` says the tap was taken (a tap during the idle camera tour is lost).
 * `label` names the move awaited, for the failure report of a run that never sees it.
 */
export async function tapUntil(page: Page, r: () => Promise<StageRect | null>, moved: () => Promise<boolean>, label: string): Promise<void> {
  const tap = async () => {
    const at = await r();
    if (at) await tapRect(page, at);
    await page.waitForTimeout(400);
    return { tapped: at, moved: await moved() };
  };
  await pollUntil(tap, (t) => t.moved, label);
}
