import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { probeOf, tapRect, type StageRect, pollUntil } from "./stage";
import { playerSuite } from "./suite";

interface AnimalsProbe {
  popup: { confirm: StageRect | null } | null;
  film: boolean;
  friends: { id: number }[];
  talk: { text: string; friend: number | null } | null;
}
interface Probes {
  __mainScreen: { animals(): AnimalsProbe };
}

const probe = probeOf<Probes>();
const animals = (page: Page) => probe(page, (w) => w.__mainScreen.animals());
const until = (page: Page, ok: (p: AnimalsProbe) => boolean): Promise<AnimalsProbe> => pollUntil(() => animals(page), ok);

describe.skipIf(!hasBrowser)("a welcomed friend's arrival", () => {
  // A player past the tutorial with islands 0 to 3 whose first animal friend is ready to be welcomed.
  const player = playerSuite({ save: { islands: 3, signOffered: true, friendIn: 0 }, closePopups: false });

  it("after the film the friend greets the default bear in the island bubble", async () => {
    const { page } = player;
    const open = await until(page, (x) => x.popup?.confirm != null);
    await page.waitForTimeout(900);
    // The camera's idle tour can take a tap: a player taps again while the welcome stays.
    while ((await animals(page)).popup) {
      await tapRect(page, open.popup!.confirm!);
      await page.waitForTimeout(1000);
    }
    await until(page, (x) => x.friends.length === 1 && !x.film);
    const talk = await until(page, (x) => x.talk?.friend === 1 && x.talk.text.length > 0);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath("friend-greets") });
    expect(talk.talk!.text.length).toBeGreaterThan(3);
  });
});
