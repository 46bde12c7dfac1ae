import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { openMainScreen, probeOf, tapRect, type StageRect, pollUntil } from "./stage";

interface AnimalsProbe {
  popup: { confirm: StageRect | null } | null;
  film: boolean;
  friends: { id: number }[];
  talk: { text: string; friend: number | null } | null;
}
interface Probes {
  __mainScreen: { animals(): AnimalsProbe };
}

/** A player past the tutorial with islands 0 to 3 whose first animal friend is ready to be welcomed. */
function savedGame(): void {
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  put("UserDataKey", { coin: "500", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
  put("SignKey", { day: 0, timemark: 0, showTimemark: Date.now() });
  put("unlockFreeAnimalKey", { animalUnlockInfo: { "1": 0, "2": -1, "3": -1, "4": -1, "5": -1, "6": -1, "7": -1, "8": -1 } });
}

const probe = probeOf<Probes>();
const animals = (page: Page) => probe(page, (w) => w.__mainScreen.animals());
const until = (page: Page, ok: (p: AnimalsProbe) => boolean): Promise<AnimalsProbe> => pollUntil(() => animals(page), ok);

describe.skipIf(!hasBrowser)("a welcomed friend's arrival", () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launch();
    page = await openMainScreen(browser, errors, savedGame);
  });

  afterAll(async () => {
    expect(errors).toEqual([]);
    await browser?.close();
  });

  it("after the film the friend greets the default bear in the island bubble", async () => {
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
