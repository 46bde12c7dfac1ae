import { readFileSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { ResLoader } from "../../../src/engine/resource/ResLoader";
import type { MemoryStorage } from "../../../src/engine/storage/MemoryStorage";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import type { DisplayNode } from "../../../src/engine/ui/DisplayNode";
import { type Game } from "../../../src/game/app/Game";
import { buildGame, testGame } from "../../support/testGame";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import { startApplication } from "../../../src/game/app/GameEntry";
import { WebOrvo } from "../../../src/game/host/libs/web/WebOrvo";
import type { LoginReply } from "../../../src/game/host/libs/api/ServerReply";
import { StoryPopup } from "../../../src/game/screens/gameuictrl/StoryPopup";
import { GameUtil } from "../../../src/game/rules/util/GameUtil";
import { writeSavedProgress, type ProgressOptions } from "./SavedProgress";

const _at = { x: 0, y: 0 };
const publicDir = join(__dirname, "../../../public");

/** The globals of the mini-game hosts a test may pose as; a test deletes them afterwards. */
export const HostGlobals = ["wx", "qg"] as const;

/** A mini-game host by its global object; its switch table decides the login. */
export function onHost(global: (typeof HostGlobals)[number]): void {
  (globalThis as Record<string, unknown>)[global] = { getSystemInfoSync: () => ({ screenWidth: 720, screenHeight: 1280 }) };
}

/** Lets loader promises and file reads settle between frames. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
}

/**
 * A fresh run on the steppable clock: the shipped files of public/ behind the game's loader,
 * where `missing` decides per address and frame whether a file is not there (yet), and our
 * web edition of the library as `orvo`.
 */
export class StartupFixture {
  readonly harness: HeadlessHarness;
  readonly game: Game;
  readonly orvo = new WebOrvo().install();
  readonly requests: Array<{ url: string; frame: number }> = [];
  missing: (url: string, frame: number) => boolean = () => false;
  /** Texts served instead of the shipped files, by address (a broken table, say). */
  readonly replaced = new Map<string, string>();
  readonly stats: string[] = [];
  /** The page's services; a test may set the query before it bootstraps the application. */
  readonly host = { showStats: vi.fn(), setBackgroundColor: vi.fn(), search: "", restart: vi.fn(), loadTextCode: vi.fn() };

  /** `storage` carries the device's records over from an earlier run (a restart after a kill). */
  constructor(storage?: MemoryStorage, startWallMs?: number) {
    this.harness = new HeadlessHarness(startWallMs, storage);
    this.game = buildGame({ wall: this.harness.wall, storage: this.harness.storage, host: this.host });
    Stage3D.clear();
    ResLoader.use(
      new ResLoader((url) => {
        const frame = Engine.timer.currFrame;
        this.requests.push({ url, frame });
        if (this.missing(url, frame)) return Promise.reject(new Error("404"));
        const text = this.replaced.get(url);
        if (text !== undefined) return Promise.resolve(text);
        // Read at once, so a file lands within the frame that asked for it.
        try {
          return Promise.resolve(readFileSync(join(publicDir, url), "utf8"));
        } catch (e) {
          return Promise.reject(e as Error);
        }
      }),
    );
    Engine.atlases.fetchText = (url) => Promise.resolve(readFileSync(join(publicDir, url), "utf8"));
  }

  /** Steps frames one by one, letting the loads of each frame land before the next. */
  async frames(n: number, dt = 1000 / 60): Promise<void> {
    for (let i = 0; i < n; i++) {
      this.harness.frames(1, dt);
      await settle();
    }
  }

  /** A finger down and up on the centre of a node, as the stage shows it, then a frame. */
  async tap(node: DisplayNode): Promise<void> {
    const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
    Engine.stage.pointerDown(1, p.x, p.y);
    Engine.stage.pointerUp(1, p.x, p.y);
    await this.frames(1);
  }

  /**
   * Steps frames until the start sequence reaches `phase`; false when it did not within `max`.
   * A first run's opening story is skipped on the way, by a tap on its skip button, as a player
   * in a hurry does: waiting for "storyShow" itself stops in front of it.
   */
  async until(phase: string, max = 400): Promise<boolean> {
    for (let i = 0; i < max; i++) {
      if (testGame().SystemControl.phase === phase) return true;
      this.skipStory();
      await this.frames(1);
    }
    return testGame().SystemControl.phase === phase;
  }

  /** Taps the story's skip button when the story is on screen. */
  skipStory(): void {
    const story = testGame().PopupHelper.cached(StoryPopup);
    if (!story?.parent) return;
    GameUtil.getGlobalPoint(story.btnSkip, 0.5, _at);
    Engine.stage.pointerDown(1, _at.x, _at.y);
    Engine.stage.pointerUp(1, _at.x, _at.y);
  }

  /**
   * A player past the tutorial, whose day's sign-in was offered already, boots the game and
   * plays until the main screen is up (the title page leaves by its 3 s wait).
   */
  async toMainScreen(progress: ProgressOptions = {}): Promise<void> {
    writeSavedProgress({ signOffered: true, ...progress });
    startApplication(testGame());
    if (!(await this.until("running"))) throw new Error("the game did not start");
    await this.frames(60 * 6);
    if (testGame().UIManager.mainView !== testGame().HomePageMgr.ui) throw new Error("no main screen");
  }

  /** A run whose login the test answers: `answer()` with a reply succeeds, without one fails. */
  holdLogin(): { logins: () => number; answer(reply?: LoginReply): void } {
    const login = vi.spyOn(this.orvo.api, "login").mockImplementation(() => {});
    (this.orvo.api as { Session?: string }).Session = "session";
    return {
      logins: () => login.mock.calls.length,
      answer: (reply) => this.orvo.eventCenter.event(this.orvo.events.EventLogin, reply),
    };
  }

  requestsOf(url: string): number[] {
    return this.requests.filter((r) => r.url === url).map((r) => r.frame);
  }
}
