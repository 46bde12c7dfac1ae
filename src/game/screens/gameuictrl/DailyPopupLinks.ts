import type { Subscription } from "../../../engine/core/TypedEventBus";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { GameEvent } from "../../rules/event/GameEvent";
import { SignManager } from "../../rules/economy/SignManager";
import { GuideLinks } from "../../rules/guide/GuideLinks";
import { GameEventMgr } from "../../rules/event/GameEventMgr";
import { HomePageMgr } from "../gameui/HomePageMgr";
import { SignPopupMgr } from "./sign/SignPopupMgr";

/**
 * Puts the daily popups where the game reaches them: the start chain opens the sign-in when it is due, and the
 * main screen's sign-in button (its tap table names the target "SignPopupMgr") opens it at any
 * time. Run at start-up; a second run in the same game changes nothing.
 */
export class DailyPopupLinks {
  private static _homeClick: Subscription | null = null;

  static link(): void {
    GuideLinks.trySign = (next) => {
      if (!SignManager.instance.getCanForceShowSign()) return false;
      SignPopupMgr.instance.show(next);
      return true;
    };
    DailyPopupLinks._homeClick?.close();
    DailyPopupLinks._homeClick = GameEventMgr.instance.on(GameEvent.OnHome_CLickEvent, (node) => DailyPopupLinks._onHomeClick(node));
  }

  /** The main screen plays the click and sends the button's statistics; this opens what it leads to. */
  private static _onHomeClick(node: DisplayNode | null): void {
    const btn = HomePageMgr.instance.ui.btnSign;
    for (let n = node; n; n = n.parent) {
      if (n === btn) {
        SignPopupMgr.instance.show();
        return;
      }
    }
  }
}
