import { game } from "./main";
import { AdGuess } from "./game/host/libs/ad/AdGuess";
import { AdIcon } from "./game/host/libs/ad/AdIcon";
import { AdMenu } from "./game/host/libs/ad/AdMenu";
import type { WebOrvo } from "./game/host/libs/web/WebOrvo";
import type { DisplayNode } from "./engine/ui/DisplayNode";
import { shownAdIcons } from "./adsProbeKit";
import { rect, shown } from "./probeKit";

const lib = (): WebOrvo => (globalThis as unknown as { orvo: WebOrvo }).orvo;
const icons = (area: DisplayNode) => area.children.filter((c): c is AdIcon => c instanceof AdIcon && shown(c) && c.iconImg.frame !== null).map(rect);

/**
 * A probe of the cross-promotion ads for browser tests: the banner strip, the main screen's
 * menu drawer and guess grid, the guess grid wherever it shows, with the icons whose pictures
 * have arrived, and the jumps asked for.
 */
Object.assign(window, {
  __ads: {
    banner: () => {
      const s = lib().ad.banner.strip;
      return shown(s) ? { ...rect(s), icons: icons(s.area) } : null;
    },
    menu: () => {
      const m = lib().ad.data.units.find((u): u is AdMenu => u instanceof AdMenu);
      return m && shown(m) ? { open: m.isOpen, moving: m.isMoving, button: rect(m.button), panel: rect(m.panel), icons: shownAdIcons(m.shownElements) } : null;
    },
    grid: () => {
      const box = game.HomeAdHelper.gridBox;
      const g = box.children.find((c): c is AdGuess => c instanceof AdGuess);
      return g && shown(g) ? { ...rect(g), icons: icons(g.area) } : null;
    },
    /** The guess grid wherever it shows now (the main screen's strip or a popup's slot, by the box's name), with the games that carry a red dot. */
    guess: () => {
      const box = game.GuessHelper.box;
      const g = box?.children.find((c): c is AdGuess => c instanceof AdGuess);
      if (!box || !g || !shown(g)) return null;
      const all = g.area.children.filter((c): c is AdIcon => c instanceof AdIcon);
      // A red dot is the icon's second picture.
      return { box: box.name, ...rect(g), icons: icons(g.area), dots: all.flatMap((c, i) => (c.numChildren > 1 ? [i] : [])) };
    },
    /** The main screen's button of the full-screen page, and the page with the icons of its two lists. */
    fullScreen: () => {
      const btn = game.HomeAdHelper.fullScreenBtn;
      const p = lib().ad.fullScreen;
      const page = p.shown ? { scale: p.panel.scaleX, closing: p.closing, close: rect(p.closeImg), friend: icons(p.adFriend.area), hotBox: rect(p.boxHot), hot: p.adHot.panel.children.flatMap((item) => icons(item)), hotScroll: p.adHot.panel.scrollValue } : null;
      return { button: shown(btn) ? rect(btn) : null, page };
    },
    jumps: () => lib().jumps.map((j) => ({ appId: j.appId, path: j.path, extraData: j.extraData })),
  },
});
