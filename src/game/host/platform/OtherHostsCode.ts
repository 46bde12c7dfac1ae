import { LazyModule } from "../../../engine/core/LazyModule";
import type { OtherHosts } from "./OtherHosts";

export type OtherHostClasses = typeof OtherHosts;

/**
 * The code of the hosts other than the web page (`OtherHosts`): the host's pick loads it
 * before the start goes on, where the page runs on such a host.
 */
export const OtherHostsCode = new LazyModule<OtherHostClasses>(() => import("./OtherHosts").then((m) => m.OtherHosts));

/** The loaded classes; reading them before the host's pick has loaded them is a fault in the start order. */
export function otherHosts(): OtherHostClasses {
  return OtherHostsCode.need("a host service of a mini-game host was read before its code loaded");
}
