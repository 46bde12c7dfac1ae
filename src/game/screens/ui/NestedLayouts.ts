import { ClassRegistry } from "../../../engine/ui/ClassRegistry";
import { GuideArrowUI } from "./guide/GuideArrowUI";
import { HomeExpressItemUI } from "./home/HomeExpressItemUI";

/**
 * The layouts other descriptions nest by key ("runtime"), registered as this module loads. The
 * layouts that nest them import it, so the game registers these two without loading every
 * layout (`ScreenLayouts`, the full set by namespace, is for tools and tests).
 */
export const NestedLayouts = {
  "ui.guide.GuideArrowUI": GuideArrowUI,
  "ui.home.HomeExpressItemUI": HomeExpressItemUI,
};

for (const [key, cls] of Object.entries(NestedLayouts)) ClassRegistry.register(key, cls);
