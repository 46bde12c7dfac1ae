import { Md5 } from "../../../engine/core/Md5";
import { ZipArchive } from "../../../engine/resource/ZipArchive";
import { ZipPackCheck, type ZipCheck } from "./ZipPackCheck";

/** The check of a downloaded pack's archive, with the unzipping it needs (see `ZipPackCheck`). */
export class ZipArchiveCheck {
  /**
   * Checks a downloaded archive. A digest mismatch (a cut or damaged transfer) is worth another
   * download; an archive that is unreadable, or holds paths or a bad list, is refused outright.
   * A pack without a list installs with an empty one.
   */
  static check(bytes: Uint8Array, digest: string, listName: string): ZipCheck {
    const actual = Md5.hex(bytes);
    if (actual !== digest.toLowerCase()) return { result: "retry", reason: `digest ${actual} is not ${digest}` };
    let zip: ZipArchive;
    try {
      zip = new ZipArchive(bytes);
    } catch (err) {
      return { result: "fail", reason: `unreadable archive: ${(err as Error).message}` };
    }
    const bad = zip.names.find((n) => !ZipPackCheck.isPlainName(n));
    if (bad !== undefined) return { result: "fail", reason: `entry outside the cache folder: ${bad}` };
    const text = zip.text(listName);
    if (text === null) return { result: "ok", list: {} };
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      return { result: "fail", reason: `file list ${listName} is not JSON` };
    }
    const list = ZipPackCheck.checkList(raw);
    return list ? { result: "ok", list } : { result: "fail", reason: `file list ${listName} names bad entries` };
  }
}
