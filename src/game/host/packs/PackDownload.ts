import { DownloadZipAction } from "./DownloadZipAction";
import { ZipArchiveCheck } from "./ZipArchiveCheck";

/**
 * A resource pack's download and the check of its archive. Their code loads only when a pack
 * is to be installed (see `PackDownloadCode`): a run whose packs are current, or that has none,
 * never fetches it. The table holds code, not game state.
 */
export const PackDownload = { DownloadZipAction, ZipArchiveCheck };
