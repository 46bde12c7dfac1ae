/**
 * What a home visit is built from. The home interior is entered from a button, so its code
 * loads with the first visit (`HomeSceneHelper.enterHome`) instead of with the start.
 */
export { HomeFurnitureMgr } from "./HomeFurnitureMgr";
export { HomeResourceMgr } from "./HomeResourceMgr";
export { HomeScene } from "./HomeScene";
export { HomeSceneRayCast } from "./HomeSceneRayCast";
export { HomeLoadFailure, HomeSceneLoader } from "./HomeSceneLoader";
export { HomeSceneUI } from "../../screens/home/HomeSceneUI";
