import type { AdElement } from "./game/host/libs/ad/AdElement";
import { rect, shown } from "./probeKit";

/** A widget's icons on show whose pictures have arrived, wherever its cells hold them. */
export const shownAdIcons = (elements: readonly AdElement[]) => elements.flatMap((e) => (e.icon && shown(e.icon) && e.icon.iconImg.frame !== null ? [rect(e.icon)] : []));
