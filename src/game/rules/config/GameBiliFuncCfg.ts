/*
 * Supplies one host's fixed table of 0/1 feature switches, keyed by the shared GameFuncKeys
 * constants.
 */
import { GameFuncKeys, type FuncCfg } from "./GameFuncKeys";

/** Function switches on Bilibili mini games (host key "bili"). */
export class GameBiliFuncCfg {
  /**
   * Builds a new object on every call, so a caller that changes the result does not alter what
   * later calls return.
   */
  getCfg(): FuncCfg {
    // HomePageAd has no entry here; FuncCfg is a Partial, so a left-out key still compiles and
    // reads as undefined, not 0. DelayLogin and GuessIslandLimitAd only refine Login and GuessAd,
    // so turning on either alone is not enough.
    return {
      [GameFuncKeys.StageRejust]: 1,
      [GameFuncKeys.DisableAd]: 1,
      [GameFuncKeys.ResetStage]: 1,
      [GameFuncKeys.ResZip]: 1,
      [GameFuncKeys.Login]: 0,
      [GameFuncKeys.DelayLogin]: 0,
      [GameFuncKeys.UploadUserInfo]: 0,
      [GameFuncKeys.OpenFunc]: 0,
      [GameFuncKeys.CommunityFunc]: 0,
      [GameFuncKeys.AttentionFunc]: 0,
      [GameFuncKeys.RankFunc]: 0,
      [GameFuncKeys.FriendRankFunc]: 0,
      [GameFuncKeys.CustomerService]: 0,
      [GameFuncKeys.Clipboard]: 1,
      [GameFuncKeys.Shortcut]: 0,
      [GameFuncKeys.SaveHomelandImage]: 0,
      [GameFuncKeys.ShareHomelandImage]: 0,
      [GameFuncKeys.TakePicture]: 0,
      [GameFuncKeys.ExtShareImage]: 0,
      [GameFuncKeys.CityAdLimit]: 0,
      [GameFuncKeys.ShareAble]: 1,
      [GameFuncKeys.SceneCameraViewportDisable]: 1,
      [GameFuncKeys.ShouChangTiShi]: 1,
      [GameFuncKeys.SubscribeRemind]: 0,
      [GameFuncKeys.GuessAd]: 0,
      [GameFuncKeys.GuessIslandLimitAd]: 0,
      [GameFuncKeys.QQLink]: 1,
    };
  }
}
