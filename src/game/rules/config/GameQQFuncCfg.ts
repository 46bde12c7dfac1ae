/*
 * Returns a literal table of 1 and 0 values under the GameFuncKeys constants, in the same shape as
 * the tables of the other hosts, so that code reading a FuncCfg needs no host-specific branch for
 * the lookup.
 */
import { GameFuncKeys, type FuncCfg } from "./GameFuncKeys";

/** Function switches on QQ mini games (host key "qq"). */
export class GameQQFuncCfg {
  /**
   * Reads no state and builds the object anew, so two callers never share one table.
   */
  getCfg(): FuncCfg {
    // DisableAd is 1 only in this table, and GuessAd is 0 only here.
    return {
      [GameFuncKeys.StageRejust]: 1,
      [GameFuncKeys.DisableAd]: 1,
      [GameFuncKeys.ResetStage]: 0,
      [GameFuncKeys.ResZip]: 1,
      [GameFuncKeys.Login]: 1,
      [GameFuncKeys.DelayLogin]: 0,
      [GameFuncKeys.UploadUserInfo]: 1,
      [GameFuncKeys.OpenFunc]: 0,
      [GameFuncKeys.CommunityFunc]: 0,
      [GameFuncKeys.AttentionFunc]: 0,
      [GameFuncKeys.RankFunc]: 1,
      [GameFuncKeys.FriendRankFunc]: 1,
      [GameFuncKeys.CustomerService]: 0,
      [GameFuncKeys.Clipboard]: 1,
      [GameFuncKeys.Shortcut]: 0,
      [GameFuncKeys.SaveHomelandImage]: 1,
      [GameFuncKeys.ShareHomelandImage]: 1,
      [GameFuncKeys.TakePicture]: 1,
      [GameFuncKeys.ExtShareImage]: 0,
      [GameFuncKeys.CityAdLimit]: 0,
      [GameFuncKeys.ShareAble]: 1,
      [GameFuncKeys.SceneCameraViewportDisable]: 0,
      [GameFuncKeys.ShouChangTiShi]: 0,
      [GameFuncKeys.SubscribeRemind]: 0,
      [GameFuncKeys.GuessAd]: 0,
      [GameFuncKeys.GuessIslandLimitAd]: 0,
      [GameFuncKeys.QQLink]: 1,
    };
  }
}
