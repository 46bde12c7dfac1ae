import { GameFuncKeys } from "../config/GameFuncKeys";
import type { SavedDataManager } from "./SavedDataManager";
import type { HostSession, HostSwitches } from "./HostSession";
import { GameEvent } from "../event/GameEvent";
import { Constant } from "../model/Constant";
import { SaveRecordCheck, type PlainRecord } from "../util/SaveRecordCheck";
import type { UserData } from "./UserData";
import type { RulesContext } from "../RulesContext";
import type { SaveOwner } from "./SaveOwner";

/** The checked parts of a server copy, by section key; a missing key carries no record. */
type CheckedCopy = Map<string, object>;

/**
 * The server save: one object of every saved record, uploaded every 180 s of frame time once
 * the tutorial is done and after important changes; and the server copy taken after the first
 * login on a device that holds no progress of its own. The device's records know their owner:
 * another player's progress is never posted into the account that logged in.
 */
export class ServerData {
  static readonly ServerUploadInterval = 180000;

  private _timeCount = 0;
  /** A returning player's newer server copy is kept: this run uploads nothing over it. */
  private _keepServerCopy = false;
  /** The progress on the device is not the logged-in player's: nothing is posted this run. */
  private _foreign = false;

  /**
   * `video` is the host's saved video counters, a section of the save like any manager's;
   * `owner` whose progress the device's records are.
   */
  constructor(
    private readonly game: Pick<RulesContext, "GuideManager" | "UserData" | "GameEventMgr" | "SaveWrites">,
    private readonly _session: HostSession,
    private readonly _switches: HostSwitches,
    private readonly _video: SavedDataManager,
    private readonly _owner: SaveOwner,
  ) {}

  /** Counts frame time, so it stands still while the app is in the background. */
  update(ms: number): void {
    if (!this.game.GuideManager.guideFinished) return;
    this._timeCount += ms;
    if (this._timeCount < ServerData.ServerUploadInterval) return;
    this.game.UserData.saveOfflineTime();
    this.uploadData();
    this._timeCount = 0;
  }

  /** Sends the whole save when a session exists; no answer is awaited. */
  uploadData(): void {
    if (this._canUpload()) this._session.upload(this.buildSave());
  }

  /** Empties the server copy (debug panel); a production build never wipes it. */
  uploadEmptyData(): void {
    if (!import.meta.env.DEV) return;
    if (this._canUpload()) this._session.upload({});
  }

  /**
   * Only a logged-in session may post: on hosts without login the progress stays on the device,
   * and before a login (or after the session ended) there is no player to post it for.
   */
  private _canUpload(): boolean {
    return !this._foreign && !this._keepServerCopy && this._switches.isFuncOpen(GameFuncKeys.Login) && this._session.hasSession();
  }

  /** The upload object: the player record, the tutorial, the video state, then the 21 managers in order. */
  buildSave(): PlainRecord {
    const save: PlainRecord = {
      usedata: this.game.UserData.allUserData(),
      guide: this.game.GuideManager.allData(),
      video: this._video.allData(),
    };
    for (const entry of this.game.UserData.cfgMap) save[entry.key] = entry.mgr.allData();
    return save;
  }

  /**
   * The login result's copy: taken only when the device has no progress, else replaced by it.
   * When the device holds another player's progress, that progress is kept under its owner's
   * backup key, every record is cleared and true is returned: the run must start over, and the
   * next start takes the logged-in player's copy as on a new device.
   */
  loadServerData(text: unknown): boolean {
    if (this._ownedByAnother()) return this._handOver(this._owner.get()!);
    const player = this._session.playerId();
    if (player) this._owner.set(player);
    if (typeof text !== "string" || text.length === 0 || Constant.ClearData) {
      this.uploadData();
      return false;
    }
    if (this.game.UserData.hasLocalData) {
      this.uploadData();
      return false;
    }
    const copy = SaveRecordCheck.parse(text);
    // Uploading now would overwrite progress that may still be recovered; leave the server as it is.
    if (copy === null) ServerData._refuse("not a JSON object");
    else this.parseServerData(copy);
    return false;
  }

  /** The device holds progress that a different player than the logged-in one owns. */
  private _ownedByAnother(): boolean {
    const player = this._session.playerId();
    const owner = this._owner.get();
    return !!player && owner !== null && owner !== player && this.game.UserData.hasLocalData;
  }

  private _handOver(owner: string): boolean {
    this._foreign = true;
    // Without the backup the owner's progress would be lost: it stays on the device, unposted.
    if (!this._owner.backUp(owner, this.buildSave())) {
      ServerData._refuse("the device holds another player's progress and its backup was refused");
      return false;
    }
    this.game.SaveWrites.close();
    this.game.UserData.clearAllData();
    this._owner.set(this._session.playerId()!);
    return true;
  }

  /**
   * A login made while the game already runs on this device's progress (the late login on the
   * first rank visit). The server copy is not taken mid-game. The device's copy goes up when the
   * server holds none, or one saved no later than the device's; a copy saved later (a returning
   * player's progress from another device), or one that cannot be read, is kept: nothing is
   * uploaded for the rest of the run.
   */
  loadLateLoginData(text: unknown): void {
    // Mid-game there is no start-over: another player's progress simply stays unposted.
    if (this._ownedByAnother()) {
      this._foreign = true;
      return;
    }
    const player = this._session.playerId();
    if (player) this._owner.set(player);
    if (typeof text !== "string" || text.length === 0 || Constant.ClearData) {
      this.uploadData();
      return;
    }
    const copy = SaveRecordCheck.parse(text);
    const user = copy && SaveRecordCheck.isRecord(copy.usedata) ? copy.usedata : null;
    const serverMark = Number(user?.offlineTimemark);
    if (Number.isFinite(serverMark) && serverMark <= this.game.UserData.offlineTimemark) {
      this.uploadData();
      return;
    }
    this._keepServerCopy = true;
    console.warn("the server holds progress saved after this device's; it is not overwritten in this run");
  }

  /**
   * Applies a copy all or nothing: any section of the wrong shape leaves every record as it was.
   * A manager's section stored as a list is no record and is passed over.
   */
  parseServerData(copy: unknown): void {
    const source = Constant.ClearData ? {} : copy;
    const checked = this._check(source);
    if (checked === null) return;
    const guide = this.game.GuideManager;
    guide.getServer(checked.get("guide"));
    // A copy made during the first-run tutorial holds nothing worth taking beyond the tutorial.
    if (guide.guideFinished) {
      this.game.UserData.getServer(checked.get("usedata"));
      this._video.getServer(checked.get("video"));
      for (const entry of this.game.UserData.cfgMap) entry.mgr.getServer(checked.get(entry.key));
    }
    this.game.GameEventMgr.emit(GameEvent.OnLoadServerData);
  }

  private _check(copy: unknown): CheckedCopy | null {
    if (!SaveRecordCheck.isRecord(copy)) {
      ServerData._refuse("not an object");
      return null;
    }
    const out: CheckedCopy = new Map();
    const sections: [string, SavedDataManager | UserData][] = [
      ["guide", this.game.GuideManager],
      ["usedata", this.game.UserData],
      ["video", this._video],
    ];
    const managersFrom = sections.length;
    for (const entry of this.game.UserData.cfgMap) sections.push([entry.key, entry.mgr]);
    for (let i = 0; i < sections.length; i++) {
      const [key, mgr] = sections[i];
      const value = Object.prototype.hasOwnProperty.call(copy, key) ? copy[key] : undefined;
      if (value == null) continue;
      // Older builds stored some managers' records as "[]" and uploaded them so: such a list
      // carries nothing, that manager keeps what it has and the rest of the copy is taken.
      if (i >= managersFrom && Array.isArray(value)) continue;
      const record = mgr.checkServer ? mgr.checkServer(value) : SaveRecordCheck.isRecord(value) ? value : null;
      if (record === null) {
        ServerData._refuse(`section "${key}" is malformed`);
        return null;
      }
      out.set(key, record);
    }
    return out;
  }

  private static _refuse(why: string): void {
    if (Constant.DebugState) console.warn(`server copy ignored (${why}); the local progress stays`);
  }
}
