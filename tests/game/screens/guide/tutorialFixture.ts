import { Engine } from "../../../../src/engine/Engine";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import type { GiftBox } from "../../../../src/game/world/item/GiftBox";
import { BoxType } from "../../../../src/game/rules/model/GameModel";
import { startApplication } from "../../../../src/game/app/GameEntry";
import type { MemoryStorage } from "../../../../src/engine/storage/MemoryStorage";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";

/**
 * A first run of the whole game on the steppable clock, from the loader to the main screen,
 * with taps sent through the stage's touch input as a finger would.
 */
export class TutorialRun {
  readonly fx: StartupFixture;

  constructor(storage?: MemoryStorage) {
    this.fx = new StartupFixture(storage);
  }

  /** The koi chest of the sea. */
  get koiChest(): GiftBox {
    return testGame().BoxManager.getBox(BoxType.VideoBox)!;
  }

  /** Waits for the koi chest to float under its tag, and taps the tag. */
  async tapKoiChest(): Promise<void> {
    if (!(await this.until(() => this.koiChest.boxClickAble, 6000))) throw new Error("no koi chest to tap");
    await this.tap(this.koiChest.scenetag!);
  }

  /** Boots the game and leaves the title page by its 3 s wait; the tutorial has just begun. */
  async start(): Promise<void> {
    startApplication(testGame());
    if (!(await this.fx.until("running"))) throw new Error("the game did not start");
    await this.play(6000);
    if (testGame().UIManager.mainView !== testGame().HomePageMgr.ui) throw new Error("no main screen");
  }

  async play(ms: number): Promise<void> {
    await this.fx.frames(Math.ceil(ms / (1000 / 60)));
  }

  /** Plays until `cond` holds; false when it did not within `maxMs`. */
  async until(cond: () => boolean, maxMs = 20_000): Promise<boolean> {
    for (let t = 0; t < maxMs; t += 1000 / 60) {
      if (cond()) return true;
      await this.fx.frames(1);
    }
    return cond();
  }

  /** A finger down and up at a stage point, then a frame. */
  async tapAt(x: number, y: number): Promise<void> {
    Engine.stage.pointerDown(1, x, y);
    Engine.stage.pointerUp(1, x, y);
    await this.fx.frames(1);
  }

  /** A tap at the centre of a node as the stage shows it. */
  async tap(node: DisplayNode): Promise<void> {
    const p = TutorialRun.centre(node);
    await this.tapAt(p.x, p.y);
  }

  /** The centre of a node's rectangle in stage coordinates. */
  static centre(node: DisplayNode): { x: number; y: number } {
    const a = node.localToGlobal(0, 0, { x: 0, y: 0 });
    const b = node.localToGlobal(node.width, node.height, { x: 0, y: 0 });
    return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  }

  /** A tap on the open sea, clear of every control of the main screen. */
  async tapSea(): Promise<void> {
    await this.tapAt(360, 500);
  }

  /** The bubble shows `text` being typed: a tap shows it whole. */
  async completeTalk(text: string): Promise<void> {
    const dialog = testGame().IslandTalkDialog;
    const body = text.startsWith("#e") ? text.slice(4) : text;
    if (!(await this.until(() => dialog.fullMsg.endsWith(body) && !!dialog.parent))) {
      throw new Error(`no bubble "${text}" (showing "${dialog.fullMsg}")`);
    }
    await this.fx.frames(2);
    await this.tapSea();
    await this.fx.frames(8);
    if (dialog.labelMsg.text !== dialog.fullMsg) throw new Error(`"${text}" did not complete on a tap`);
  }

  /** One tap completes the bubble's `text`, the next goes on. */
  async talkThrough(text: string): Promise<void> {
    await this.completeTalk(text);
    if (!(await this.until(() => testGame().ScreenClickMgr.waiting, 1000))) throw new Error(`"${text}" does not wait for a tap`);
    await this.tapSea();
  }

  get phase(): string {
    return testGame().SystemControl.phase;
  }
}
