import { StartPageMgr } from "../screens/gameui/StartPageMgr";
import { HomePageMgr } from "../screens/gameui/HomePageMgr";
import { BoxBonusPopupMgr } from "../screens/gameuictrl/BoxBonusPopupMgr";
import { CreateBearPopupMgr } from "../screens/gameuictrl/CreateBearPopupMgr";
import { CreateIslandPopupMgr } from "../screens/gameuictrl/CreateIslandPopupMgr";
import { FortuneBagPopupMgr } from "../screens/gameuictrl/FortuneBagPopupMgr";
import { IslandUnlockPopupMgr } from "../screens/gameuictrl/islandUnlock/IslandUnlockPopupMgr";
import { OffLinePopupMgr } from "../screens/gameuictrl/offline/OffLinePopupMgr";
import { SignPopupMgr } from "../screens/gameuictrl/sign/SignPopupMgr";
import { VideoLeafletPopupMgr } from "../screens/gameuictrl/VideoLeafletPopupMgr";
import { RankPopupMgr } from "../screens/rank/RankPopupMgr";

/**
 * The screens the world shows once it is entered: the title page, the main screen and the
 * popups opened from them or by the world. Their code loads while the loading bar sweeps, not
 * with the first screen (see `LaterScreensCode`).
 */
export const LaterScreens = {
  StartPageMgr,
  HomePageMgr,
  BoxBonusPopupMgr,
  CreateBearPopupMgr,
  CreateIslandPopupMgr,
  FortuneBagPopupMgr,
  IslandUnlockPopupMgr,
  OffLinePopupMgr,
  SignPopupMgr,
  VideoLeafletPopupMgr,
  RankPopupMgr,
};
