/*
 * Starts the game with an unusable island table and checks that the player gets one retry dialog,
 * that the game does not start meanwhile, and that confirming after the file is restored completes
 * the start. The fixture serves the broken table, and the stubbed `Alert.runtime` collects the
 * dialogs so the test can tap them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startApplication } from "../../../src/game/app/GameEntry";
import { GameEntry } from "../../../src/game/app/GameEntry";
import { Alert } from "../../../src/game/screens/overlays/Alert";
import { testGame } from "../../support/testGame";
import { StartupFixture } from "./StartupFixture";

const realAlertRuntime = Alert.runtime;
afterEach(() => {
  Alert.runtime = realAlertRuntime;
  vi.restoreAllMocks();
});

const Table = "res/config/IslandConfig.json";

/** The player's dialogs, each confirmed by a tap on its button. */
function dialogs(): { content: string; tap: () => void }[] {
  const shown: { content: string; tap: () => void }[] = [];
  Alert.runtime = () => ({ wx: { showModal: (o) => void shown.push({ content: o.content, tap: () => o.success?.({ confirm: true }) }) } });
  return shown;
}

describe("a broken start-up table", () => {
  it.each([
    ["missing", null],
    ["cut short", '[{"id":0,"islandName":"Ho'],
    ["not a list", '"islands"'],
    ["empty", "[]"],
  ])("%s: the player is asked to retry, and a retry after the fix starts the game", async (_why, text) => {
    const fx = new StartupFixture();
    const shown = dialogs();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A missing file makes the loader reject, while the other rows deliver text that loads but
    // cannot be used as a table.
    if (text === null) fx.missing = (url) => url === Table;
    else fx.replaced.set(Table, text);
    startApplication(testGame());
    await fx.frames(120);
    expect(shown.map((d) => d.content)).toEqual([GameEntry.TablesRetryText]);
    expect(testGame().SystemControl.startCount).toBe(0);
    expect(warn.mock.calls.some(([line]) => String(line).includes("start-up tables"))).toBe(true);

    // The file is fixed; the player taps the dialog's button.
    fx.missing = () => false;
    // Without the override the loader reads the shipped table again, so the retry finds good data.
    fx.replaced.clear();
    shown[0].tap();
    expect(await fx.until("running")).toBe(true);
    expect(testGame().GameJsonConfig.getIslandConfig(15)).toBeDefined();
    // Still the first dialog: the successful retry asks nothing further.
    expect(shown).toHaveLength(1);
  });
});
