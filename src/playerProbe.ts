import { game } from "./main";
import { Engine } from "./engine/Engine";
import type { DisplayNode } from "./engine/ui/DisplayNode";
import { HitTest } from "./engine/ui/HitTest";
import { EcologyPopup } from "./game/screens/gameuictrl/EcologyPopup";
import { AnimPagePopup } from "./game/screens/gameuictrl/AnimPagePopup";
import { FollowStatus } from "./game/world/camera/CameraFollowManager";
import { ImageEffectComponent } from "./game/world/effects/ImageEffectComponent";
import { rect, shown } from "./probeKit";

type Rect = ReturnType<typeof rect>;

const overlap = (a: Rect, b: Rect) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** The main screen's controls a player taps, by name, while they show. */
function controls(): { name: string; node: DisplayNode; at: Rect }[] {
  const ui = game.HomePageMgr.ui;
  const nodes: [string, DisplayNode][] = [
    ["upgrade", ui.upgradeCtrl.btnMain],
    ["role", ui.roleCtrl.btnMain],
    ["task", ui.taskCtrl.box],
    ["target", ui.unlockTargetView ?? ui.unlocktargetContainer],
    ["auto", ui.autoBox],
    ["double", ui.doubleRateBox],
    ["coin", ui.boxCoin],
    ["gems", ui.boxDiamond],
    ["drawer", ui.btnDraw],
    ["research", ui.btnDailyTask],
    ["shop", ui.btnShop],
  ];
  return nodes.filter(([, n]) => shown(n)).map(([name, node]) => ({ name, node, at: rect(node) }));
}

/** What a press at a stage point would reach among `root` and its children alone. */
function hitIn(root: DisplayNode, x: number, y: number): DisplayNode | null {
  const at = { x, y };
  if (root.parent) ImageEffectComponent.stageToLocal(root.parent, at);
  return HitTest.find(root, at.x, at.y);
}

/** The node and its parents, by name (or class), nearest first. */
function namesUp(node: DisplayNode | null): string[] {
  const names: string[] = [];
  for (let n = node; n; n = n.parent) names.push(n.name || n.constructor.name);
  return names;
}

function pathOf(node: DisplayNode | null): string {
  return node ? namesUp(node).join(" < ") : "nothing";
}

function within(node: DisplayNode | null, root: DisplayNode): boolean {
  for (let n = node; n; n = n.parent) if (n === root) return true;
  return false;
}

/**
 * What a new player's browser test reads beyond the tutorial and main-screen probes: the
 * ecology panel's guiding hand against its subtitle, the world tags that lie under a main-screen
 * control and what a press there reaches, and the automatic-collection band.
 */
Object.assign(window, {
  __player: {
    ecologyHand: () => {
      const p = game.PopupHelper.cached(EcologyPopup);
      if (!p || !shown(p) || !shown(p.imgHand)) return null;
      const cell = p.listBear.cells[0] as unknown as { btnTransfer: DisplayNode } | undefined;
      return { hand: rect(p.imgHand), tip: rect(p.labelTip), transfer: cell && shown(cell.btnTransfer) ? rect(cell.btnTransfer) : null };
    },
    /**
     * Each shown world tag whose centre lies on a tappable part of a shown main-screen
     * control, with the control, whether a press at that centre reaches the control (not the
     * tag beneath) and what it reaches. A control's empty area (a box passing presses through)
     * is not its part; a point covered by something over the whole screen is left out.
     */
    tagsUnderControls: () => {
      const ui = game.HomePageMgr.ui;
      const layers = game.GameLayerMgr;
      const out: { control: string; toControl: boolean; toTag: boolean; reached: string }[] = [];
      const list = controls();
      for (const tag of game.SceneTagMgr.liveTags) {
        if (!shown(tag)) continue;
        const r = rect(tag);
        const cx = r.x + r.w / 2;
        const cy = r.y + r.h / 2;
        const over = list.find((c) => cx >= c.at.x && cx <= c.at.x + c.at.w && cy >= c.at.y && cy <= c.at.y + c.at.h && hitIn(c.node, cx, cy));
        if (!over) continue;
        const hit = HitTest.find(Engine.stage, cx, cy);
        const toControl = within(hit, ui);
        // A popup, a guide step or the touch blocker over the screen takes every press there,
        // whatever lies beneath: only a press that reaches the world (a tag or the sea) counts.
        if (hit && !toControl && !within(hit, layers.gameLayer) && !within(hit, layers.d3Layer)) continue;
        out.push({ control: over.name, toControl, toTag: within(hit, tag), reached: pathOf(hit) });
      }
      return out;
    },
    /** What takes a press at a stage point (the hit node and its parents) and whether the touch blocker is up. */
    hitAt: (x: number, y: number) => ({ names: namesUp(HitTest.find(Engine.stage, x, y)), locked: game.made("LockScreen")?.isShowing ?? false }),
    /**
     * A point of open sea between the screen's bars where a press reaches the 3D layer, so a
     * drag from it pans; null while the touch blocker is up or tags and panels cover every one.
     */
    seaPress: () => {
      if (game.made("LockScreen")?.isShowing) return null;
      const d3 = game.GameLayerMgr.d3Layer;
      const height = game.GameLayerMgr.StageHeight;
      for (let y = 400; y <= height - 420; y += 60) {
        for (let x = 140; x <= 580; x += 60) if (within(HitTest.find(Engine.stage, x, y), d3)) return { x, y };
      }
      return null;
    },
    /** The idle camera tour is gliding to or following a bear, with the 2D layers hidden. */
    touring: () => {
      const s = game.CameraFollowManager.status;
      return s === FollowStatus.Tween || s === FollowStatus.Follow;
    },
    /** Whether two shown controls of the main screen, by name, overlap. */
    overlapping: (a: string, b: string) => {
      const ui = game.HomePageMgr.ui as unknown as Record<string, DisplayNode>;
      return shown(ui[a]) && shown(ui[b]) && overlap(rect(ui[a]), rect(ui[b]));
    },
    autoBand: () => {
      const p = game.PopupHelper.cached(AnimPagePopup);
      return p && shown(p) ? { word: p.imgWord.skin, at: rect(p.imgWord) } : null;
    },
  },
});
