import { game } from "./main";
import { AdDynamicMenu } from "./game/host/libs/ad/AdDynamicMenu";
import { AdManual } from "./game/host/libs/ad/AdManual";
import { AdPendant } from "./game/host/libs/ad/AdPendant";
import type { WebOrvo } from "./game/host/libs/web/WebOrvo";
import { shownAdIcons } from "./adsProbeKit";
import { rect, shown } from "./probeKit";

const lib = (): WebOrvo => (globalThis as unknown as { orvo: WebOrvo }).orvo;
const icons = shownAdIcons;

/**
 * A probe of the more-games page's dynamic drawer, pendant and slot ads on the main screen and
 * of the banner slot's picture banner, for browser tests: where the tab and the icons on show
 * are, what state the drawer is in and which ad the banner shows.
 */
Object.assign(window, {
  __adMenus: {
    dynamic: () => {
      const d = lib().ad.data.units.find((u): u is AdDynamicMenu => u instanceof AdDynamicMenu);
      return d && shown(d) ? { state: d.state, moving: d.inMove, tab: rect(d.moreBtn), mask: shown(d.dim), icons: icons(d.shownElements) } : null;
    },
    pendant: () => {
      const p = lib().ad.data.units.find((u): u is AdPendant => u instanceof AdPendant);
      return p && shown(p) ? { rotation: p.rotation, line: rect(p.line), icons: icons(p.shownElements) } : null;
    },
    pictureBanner: () => {
      const b = lib().ad.banner.customBanner;
      return shown(b) ? { ...rect(b), adId: b.current?.adId ?? 0, icons: icons(b.shownElements) } : null;
    },
    slots: () => {
      const m = game.HomeAdHelper.slotBox.children.find((c): c is AdManual => c instanceof AdManual);
      return m && shown(m) ? { box: rect(game.HomeAdHelper.slotBox), icons: icons(m.shownElements) } : null;
    },
  },
});
