import { GameSave } from "../util/GameSave";

/**
 * Whose progress the device holds: the open id of the player the records were last loaded or
 * uploaded for. A device that holds one player's progress must never post it into another
 * player's account; before the hand-over that progress is kept under a key of its own.
 */
export class SaveOwner {
  static readonly OwnerKey = "SaveOwner";
  static readonly BackupPrefix = "SaveOwnerBackup_";

  /** The owner's open id, or null for a device that never logged in (or an older build's save). */
  get(): string | null {
    const id = GameSave.getValue(SaveOwner.OwnerKey);
    return id ? id : null;
  }

  set(playerId: string): void {
    GameSave.setValue(SaveOwner.OwnerKey, playerId);
  }

  /** Keeps the owner's whole save before the device is handed to another player; false when refused. */
  backUp(owner: string, save: object): boolean {
    return GameSave.setValue(SaveOwner.BackupPrefix + owner, JSON.stringify(save));
  }
}
