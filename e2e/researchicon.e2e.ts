import { describe, expect, it } from "vitest";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, type StageRect } from "./stage";
import { playerSuite } from "./suite";

interface Probes {
  __game: { dots(): StageRect | null };
  __mainScreen: {
    bearIcon(key?: string): (StageRect & { skin: string | null }) | null;
    research(): { taskId: number; task: { goal: { text: string } } | null };
  };
}

const probe = probeOf<Probes>();

describe.skipIf(!hasBrowser)("the research-task icon over the guide bear in the browser", () => {
  // A player past the tutorial at island level 5 whose first research task (island level 2) waits to be claimed.
  const player = playerSuite({ save: { islands: 3, coins: "12a", signOffered: true, researchTask: 1 } });

  it("shows lit while the task's target is reached, and a tap opens the research-task card", async () => {
    const { page } = player;
    // The start chain puts the dots there; the research icon takes their place.
    await pollUntil(() => probe(page, (w) => w.__game.dots()), (d) => d !== null);
    await probe(page, (w) => w.__mainScreen.bearIcon("talent"));
    await page.waitForTimeout(1000);
    const icon = (await probe(page, (w) => w.__mainScreen.bearIcon()))!;
    await page.screenshot({ path: screenshotPath("researchicon-01-lit") });
    expect(icon.skin).toBe("common/img_talentIcon1.png");
    expect(icon.x > 0 && icon.x + icon.w < 720 && icon.y > 0).toBe(true);
    expect(await probe(page, (w) => w.__mainScreen.research().task)).toBeNull();

    // The popup grows in; tap again while the icon stays and no card is up.
    const card = await pollUntil(async () => {
      if (!(await probe(page, (w) => w.__mainScreen.research().task))) {
        const at = await probe(page, (w) => w.__mainScreen.bearIcon());
        if (at) await tapRect(page, at);
        await page.waitForTimeout(1000);
      }
      return probe(page, (w) => w.__mainScreen.research());
    }, (r) => r.task !== null);
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath("researchicon-02-card") });
    expect(card.taskId).toBe(1);
  });
});
