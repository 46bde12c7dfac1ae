import type { HostSession } from "../../rules/data/HostSession";
import type { Orvo } from "../libs/Orvo";
import type { GameContext } from "../../GameContext";

/** The publisher's session: the login the game keeps, the server api of the publisher library. */
export class OrvoSession implements HostSession {
  constructor(private readonly game: Pick<GameContext, "LoginManager">) {}

  /** The publisher library's global, looked up at the call so a test can put its own in place. */
  private static get _orvo(): Orvo | undefined {
    return (globalThis as { orvo?: Orvo }).orvo;
  }

  hasSession(): boolean {
    return this.game.LoginManager.getHasLogined() && !!OrvoSession._orvo?.api?.Session;
  }

  isNewPlayer(): boolean {
    return this.game.LoginManager.isNewPlayer;
  }

  playerId(): string | undefined {
    return this.game.LoginManager.getOpenId();
  }

  /** Only after `hasSession`, which makes sure the api is there. */
  upload(save: object): void {
    OrvoSession._orvo!.api!.setData(save);
  }
}
