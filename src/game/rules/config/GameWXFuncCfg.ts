/*
 * Returns a literal table of 1 and 0 values under the GameFuncKeys constants, with the same set of
 * keys as the OPPO and QQ tables. Most features are 1 here, so the few zeros are what set this
 * host apart.
 */
import { GameFuncKeys, type FuncCfg } from "./GameFuncKeys";

/** Function switches on WeChat mini games (host key "wx"). */
export class GameWXFuncCfg {
  /**
   * The object is new on each call; keep the result if later edits to it must persist.
   */
  getCfg(): FuncCfg {
    // OpenFunc and ExtShareImage are 1 in this table and 0 in the OPPO, QQ and web ones.
    return {
      [GameFuncKeys.StageRejust]: 1,
      [GameFuncKeys.DisableAd]: 0,
      [GameFuncKeys.ResetStage]: 0,
      [GameFuncKeys.ResZip]: 1,
      [GameFuncKeys.Login]: 1,
      [GameFuncKeys.DelayLogin]: 0,
      [GameFuncKeys.UploadUserInfo]: 1,
      [GameFuncKeys.OpenFunc]: 1,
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
      [GameFuncKeys.ExtShareImage]: 1,
      [GameFuncKeys.CityAdLimit]: 0,
      [GameFuncKeys.ShareAble]: 1,
      [GameFuncKeys.SceneCameraViewportDisable]: 0,
      [GameFuncKeys.ShouChangTiShi]: 1,
      [GameFuncKeys.SubscribeRemind]: 1,
      [GameFuncKeys.GuessAd]: 1,
      [GameFuncKeys.GuessIslandLimitAd]: 1,
      [GameFuncKeys.QQLink]: 1,
    };
  }
}
