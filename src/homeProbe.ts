import { game } from "./main";
import { Engine } from "./engine/Engine";
import { Vector3 } from "./engine/three/Math3D";
import { HitTest } from "./engine/ui/HitTest";
import { Stage3D } from "./engine/three/Stage3D";
import type { DisplayNode } from "./engine/ui/DisplayNode";
import { HomeBuyFurniturePopup } from "./game/screens/home/HomeBuyFurniturePopup";
import { HomeExpressResultPopup } from "./game/screens/home/HomeExpressResultPopup";
import { HomeExpressSelectPopup } from "./game/screens/home/HomeExpressSelectPopup";
import { LiuXingComponent } from "./game/world/home/LiuXingComponent";
import { rect, shown } from "./probeKit";

const _p = new Vector3();
const at = (n: DisplayNode) => (shown(n) ? rect(n) : null);

/**
 * A probe of the home interior for browser tests: whether the home is in, loading or shown,
 * where its buttons, catalogue cells and furniture stand on the stage, and the saved home.
 */
Object.assign(window, {
  __home: {
    state: () => {
      // Made with the world: nobody is in the home before.
      const helper = game.made("HomeSceneHelper");
      const visit = helper?.visit ?? null;
      const page = game.made("HomeLoadPage");
      return {
        inHome: helper?.isInHome ?? false,
        loading: page !== null && shown(page),
        shown: visit !== null && shown(visit.ui),
        close: visit ? rect(visit.ui.btnClose) : null,
        placed: visit ? [...visit.furniture.placed.keys()] : [],
        selected: visit?.furniture.selected ?? null,
        roomDrawn: visit !== null && Stage3D.scenes.includes(visit.scene.scene),
        islandCamera: game.CameraManager.camera?.active ?? false,
        mainScreen: shown(game.HomePageMgr.ui),
        usingF: game.HomeUserData.allData().usingF,
        gems: game.UserData.diamond,
      };
    },
    /** The catalogue's cells on the page shown, with their item and state. */
    cells: () => {
      const bar = game.made("HomeSceneHelper")?.visit?.ui.itemBottom;
      if (!bar || !shown(bar)) return [];
      return bar.pages.current.cells.filter((c) => shown(c) && c.item).map((c) => ({ type: c.item!.type, id: c.item!.id, state: c.state, ...rect(c) }));
    },
    tabs: () => {
      const bar = game.made("HomeSceneHelper")?.visit?.ui.itemBottom;
      return bar ? bar.tabs.getBtns().map((b) => rect(b)) : [];
    },
    buy: () => {
      const p = game.PopupHelper.cached(HomeBuyFurniturePopup);
      return p && shown(p) ? { id: p.item?.id ?? 0, buy: rect(p.btnBuy), tips: p.labelTips.text, video: at(p.videoBox) } : null;
    },
    edit: () => {
      const bar = game.made("HomeSceneHelper")?.visit?.ui.editBottom;
      return bar && shown(bar) ? { confirm: rect(bar.btnConfirm), left: at(bar.btnTurnLeft), right: at(bar.btnTurnRight), recycle: rect(bar.btnRecycle) } : null;
    },
    /** The express choice while it is open: its cells (item, selected) and the confirm button. */
    choice: () => {
      const p = game.PopupHelper.cached(HomeExpressSelectPopup);
      if (!p || !shown(p)) return null;
      const list = game.HomeExpressMgr.getTargetFurnitureList();
      return { cells: p.items.map((c) => ({ id: list[c.index].id, selected: c.cell.imgSelect.visible, ...rect(c.cell.imgItemBg) })), confirm: rect(p.btnConfirm) };
    },
    /** The express button on the home screen, its countdown, and the saved delivery. */
    express: () => {
      const ui = game.made("HomeSceneHelper")?.visit?.ui;
      const mgr = game.HomeExpressMgr;
      return {
        button: ui ? at(ui.btnExpress) : null,
        countdown: ui && shown(ui.imgExpressTime) ? ui.labelExpressTime.value : null,
        item: mgr.expressFurniture?.id ?? null,
        offer: mgr.selectExpress,
      };
    },
    /** The parcel popup while it is open: arrived or on its way, its buttons. */
    parcel: () => {
      const p = game.PopupHelper.cached(HomeExpressResultPopup);
      if (!p || !shown(p)) return null;
      return { id: p.item?.id ?? 0, name: p.labelName.text, tip: shown(p.labelTip), confirm: at(p.btnConfirm), close: at(p.btnClose) };
    },
    owns: (id: number) => game.HomeUserData.checkHasItem(2, id),
    /** The home bear: where it stands in the room and on the stage, and what its bubble says. */
    bear: () => {
      const visit = game.made("HomeSceneHelper")?.visit ?? null;
      const bear = visit?.scene.defaultBear;
      if (!visit || !bear) return null;
      const t = bear.sprite3d.transform.position;
      visit.scene.camera.worldToViewportPoint(t, _p);
      const talk = game.HomeTalkDialog;
      return { x: _p.x, y: _p.y, at: [t.x, t.y, t.z].map((v) => Math.round(v * 100) / 100), said: talk.parent ? talk.labelMsg.text : null, text: talk.parent ? rect(talk.labelMsg) : null };
    },
    /** The meteors flying over the room now, where the stage shows them. */
    meteors: () => {
      const visit = game.made("HomeSceneHelper")?.visit ?? null;
      if (!visit) return [];
      const room = visit.scene.scene;
      const seen: { x: number; y: number }[] = [];
      for (let i = 0; i < room.numChildren; i++) {
        const child = room.getChildAt(i);
        if (!child?.getComponent(LiuXingComponent)) continue;
        visit.scene.camera.worldToViewportPoint(child.transform.position, _p);
        seen.push({ x: Math.round(_p.x), y: Math.round(_p.y) });
      }
      return seen;
    },
    /** What takes a press at a stage point: the topmost node's name, and the room's item under it. */
    pressAt: (x: number, y: number) => {
      const node = HitTest.find(Engine.stage, x, y);
      const visit = game.made("HomeSceneHelper")?.visit ?? null;
      const sprite = visit?.rayCast.pick(x, y, _p) ?? null;
      return { node: node?.name ?? "", item: sprite?.name ?? null };
    },
    /** Where a furniture item in the room is drawn on the stage, and its place. */
    item: (id: number) => {
      const visit = game.made("HomeSceneHelper")?.visit ?? null;
      const pos = visit?.furniture.getItemPos(id);
      const sprite = visit?.furniture.getFurnitureSprite(id);
      if (!visit || !pos || !sprite) return null;
      visit.scene.camera.worldToViewportPoint(sprite.transform.position, _p);
      return { x: _p.x, y: _p.y, place: pos.saveData, legal: pos.legal };
    },
  },
});
