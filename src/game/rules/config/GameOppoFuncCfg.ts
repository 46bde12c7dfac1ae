/*
 * Builds the switch table for one host: a plain object that pairs constants of GameFuncKeys with 1
 * or 0. Nothing is stored between calls, so the table depends on no earlier state.
 */
import { GameFuncKeys, type FuncCfg } from "./GameFuncKeys";

/** Function switches on OPPO quick games (host key "oppo"). */
export class GameOppoFuncCfg {
  /**
   * Hands out a fresh object per call, so a caller that edits its table doesn't alter what later
   * calls get.
   */
  getCfg(): FuncCfg {
    // DelayLogin, Shortcut and SceneCameraViewportDisable are 1 here and 0 in the QQ, WeChat and
    // web tables.
    return {
      [GameFuncKeys.StageRejust]: 0,
      [GameFuncKeys.DisableAd]: 0,
      [GameFuncKeys.ResetStage]: 1,
      [GameFuncKeys.ResZip]: 1,
      [GameFuncKeys.Login]: 1,
      [GameFuncKeys.DelayLogin]: 1,
      [GameFuncKeys.UploadUserInfo]: 0,
      [GameFuncKeys.OpenFunc]: 0,
      [GameFuncKeys.CommunityFunc]: 0,
      [GameFuncKeys.AttentionFunc]: 0,
      [GameFuncKeys.RankFunc]: 1,
      [GameFuncKeys.FriendRankFunc]: 0,
      [GameFuncKeys.CustomerService]: 0,
      [GameFuncKeys.Clipboard]: 0,
      [GameFuncKeys.Shortcut]: 1,
      [GameFuncKeys.SaveHomelandImage]: 0,
      [GameFuncKeys.ShareHomelandImage]: 0,
      [GameFuncKeys.TakePicture]: 0,
      [GameFuncKeys.ExtShareImage]: 0,
      [GameFuncKeys.CityAdLimit]: 0,
      [GameFuncKeys.ShareAble]: 0,
      [GameFuncKeys.SceneCameraViewportDisable]: 1,
      [GameFuncKeys.ShouChangTiShi]: 0,
      [GameFuncKeys.SubscribeRemind]: 0,
      [GameFuncKeys.GuessAd]: 1,
      [GameFuncKeys.GuessIslandLimitAd]: 1,
      [GameFuncKeys.QQLink]: 0,
    };
  }
}
