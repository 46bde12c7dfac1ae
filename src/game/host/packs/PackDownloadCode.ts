import { LazyModule } from "../../../engine/core/LazyModule";
import type { PackDownload } from "./PackDownload";

export type PackDownloadClasses = typeof PackDownload;

/** The code of a pack's download and archive check (`PackDownload`), loaded by the first install. */
export const PackDownloadCode = new LazyModule<PackDownloadClasses>(() => import("./PackDownload").then((m) => m.PackDownload));
