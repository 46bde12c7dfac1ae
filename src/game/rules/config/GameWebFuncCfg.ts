/*
 * Returns a literal table of 1 and 0 values under the GameFuncKeys constants. It carries one key
 * more than the OPPO, QQ and WeChat tables, HomePageAd, so a reader of that key must cope with
 * tables that lack it.
 */
import { GameFuncKeys, type FuncCfg } from "./GameFuncKeys";

/** Function switches on a plain web page (host key "web"). */
export class GameWebFuncCfg {
  /**
   * Builds a new object per call, so changes to a returned table stay with that caller.
   */
  getCfg(): FuncCfg {
    // ResZip and Login are 0 only here; the other three tables set both to 1.
    return {
      [GameFuncKeys.StageRejust]: 0,
      [GameFuncKeys.DisableAd]: 0,
      [GameFuncKeys.ResetStage]: 1,
      [GameFuncKeys.ResZip]: 0,
      [GameFuncKeys.Login]: 0,
      [GameFuncKeys.DelayLogin]: 0,
      [GameFuncKeys.UploadUserInfo]: 0,
      [GameFuncKeys.OpenFunc]: 0,
      [GameFuncKeys.CommunityFunc]: 1,
      [GameFuncKeys.AttentionFunc]: 1,
      [GameFuncKeys.RankFunc]: 1,
      [GameFuncKeys.FriendRankFunc]: 1,
      [GameFuncKeys.CustomerService]: 1,
      [GameFuncKeys.Clipboard]: 1,
      [GameFuncKeys.Shortcut]: 0,
      [GameFuncKeys.SaveHomelandImage]: 1,
      [GameFuncKeys.ShareHomelandImage]: 1,
      [GameFuncKeys.TakePicture]: 1,
      [GameFuncKeys.ExtShareImage]: 0,
      [GameFuncKeys.CityAdLimit]: 0,
      [GameFuncKeys.ShareAble]: 1,
      [GameFuncKeys.SceneCameraViewportDisable]: 0,
      [GameFuncKeys.ShouChangTiShi]: 1,
      [GameFuncKeys.SubscribeRemind]: 1,
      [GameFuncKeys.GuessAd]: 1,
      [GameFuncKeys.GuessIslandLimitAd]: 0,
      [GameFuncKeys.QQLink]: 0,
      [GameFuncKeys.HomePageAd]: 1,
    };
  }
}
