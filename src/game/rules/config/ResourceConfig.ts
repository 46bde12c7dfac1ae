/*
 * Gathers the game's resource paths in one place and turns them into load lists of url and type.
 * Most lists are static fields built while the class is initialised, in the order they are
 * written, so a constant must stand above the lists that use it. The path builders are methods and
 * can be called from those initialisers. The clear methods pass the same urls back to ResLoader,
 * so a path must be spelled alike when it is loaded and when it is cleared.
 */
import type { LoadItem } from "../../../engine/resource/ResLoader";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { Constant } from "../model/Constant";

/** Kinds of load items beyond the engine's own: texture atlases and images. */
export const ResType = {
  Atlas: "atlas",
  Image: "image",
  Json: ResLoader.JSON,
  Scene3D: ResLoader.SCENE3D,
} as const;

/**
 * Gives one type to a whole list of urls and keeps their order; an empty list gives an empty
 * result.
 */
function items(type: string, urls: readonly string[]): LoadItem[] {
  return urls.map((url) => ({ url, type }));
}

/** Resource paths, the rules that build them from ids, shared scene and prefab names, and load lists. */
export class ResourceConfig {
  static readonly MainSceneName = "scene";
  static readonly EffectSceneName = "effect";
  static readonly BearSceneName = "bear";
  static readonly PenguinSceneName = "penguin";
  static readonly JingyuSceneName = "jingyu";
  static readonly XiaojinyuSceneName = "xiaojinyu";
  static readonly QianShuiTingSceneName = "qianshuiting";
  /**
   * A prefix, not a full scene name: runScenes appends the island id, as in "island0".
   */
  static readonly IslandSubname = "island";
  static readonly SpecialVisitor = "npc";
  static readonly HomeSceneName = "homeScene";

  static readonly HandFlowerPrefab = "bear_handflower";
  static readonly HandYuganPrefab = "bear_handYugan";
  static readonly HandChuiziPrefab = "bear_handChuizi";
  static readonly HandFutouPrefab = "bear_handFutou";
  static readonly HandHuasaPrefab = "bear_handHuasa";
  static readonly HandYutongPrefab = "bear_handYutong";
  static readonly HandSaozouPrefab = "bear_handSaozou";

  static readonly CommonResUrl = "res/atlas/common.atlas";
  static readonly HomeResUrl = "res/atlas/home.atlas";
  static readonly MgrIconResUrl = "res/atlas/mgrIcon.atlas";
  static readonly StoryResUrl = "res/atlas/story.atlas";
  static readonly WxLocalLoadBg = "wxlocal/load/img_login_bg.jpg";
  static readonly WxLocalLogo = "wxlocal/load/img_logo.png";
  /**
   * Same path as the bar's background below, with "$bar" before the extension.
   */
  static readonly WxLocalLoadingBar = "wxlocal/load/progress$bar.png";
  static readonly WxLocalLoadingBarBg = "wxlocal/load/progress.png";
  static readonly HomepageDefaultBearIcon = "home/img_bear_temp.png";
  /**
   * This table and the next three are also listed by bare name in ConfigRes, so renaming a file
   * means changing both places.
   */
  static readonly SceneDialogs = "res/config/dialogCfg.json";
  static readonly NoticeConfigPath = "res/config/notice.json";
  static readonly HomeDialogConfig = "res/config/HomeDialogConfig.json";
  static readonly FurnitureDialogConfig = "res/config/FurnitureDialogConfig.json";

  /**
   * "#name#" is the slot that getAtlasPath fills.
   */
  private static readonly AtlasPattern = "res/atlas/#name#.atlas";

  /**
   * Reads the three atlas constants during class initialisation, so it has to stay below them.
   */
  static readonly ImageRes: readonly LoadItem[] = items(ResType.Atlas, [ResourceConfig.CommonResUrl, ResourceConfig.HomeResUrl, ResourceConfig.MgrIconResUrl]);

  /**
   * The names become file names as they stand, including their mixed case: "islandLvConfig" gives
   * "res/config/islandLvConfig.json".
   */
  static readonly ConfigRes: readonly LoadItem[] = items(
    ResType.Json,
    [
      "IslandConfig", "islandLvConfig", "BearConfig", "PopulationConfig", "ItemConfig", "AnimationConfig", "AreaConfig",
      "PathConfig", "Combination", "OfflineConfig", "PenguinAniConfig", "ShopConfig", "CardCfg", "AchievementCfg", "RolePath",
      "notice", "animalCfg", "talentBuffConfig", "talentPhaseConfig", "talentTaskConfig", "BuildingTaskConfig", "dialogCfg",
      "SpecialEventConfig", "HomeDialogConfig", "FurnitureDialogConfig",
    ].map((n) => `res/config/${n}.json`),
  );

  /** The start-up 2D list: atlases, then tables, talent tables and home item tables. */
  static readonly loadRes: readonly LoadItem[] = [
    ...ResourceConfig.ImageRes,
    ...ResourceConfig.ConfigRes,
    ...items(ResType.Json, Array.from({ length: Constant.TalentKind }, (_, i) => ResourceConfig.getTalentBuffPath(i + 1))),
    ...items(ResType.Json, [0, 1, 2].map((t) => ResourceConfig.getHomeItemConfigPath(t))),
  ];

  /**
   * Frames are numbered from 1, so the indexes 0 to 7 give "1.png" to "8.png". Both loading-page
   * lists below read this field, so it must be initialised before them.
   */
  private static readonly _progressFrames = Array.from({ length: 8 }, (_, i) => `wxlocal/load/progress/${i + 1}.png`);

  /** The loading page's own images. */
  static readonly localRes: readonly LoadItem[] = items(ResType.Image, [
    ResourceConfig.WxLocalLogo, ResourceConfig.WxLocalLoadBg, ResourceConfig.WxLocalLoadingBar, ResourceConfig.WxLocalLoadingBarBg,
    "wxlocal/img_partical0.png", "wxlocal/img_partical3.png", ...ResourceConfig._progressFrames,
  ]);

  /** The home interior's loading page: the figure frames alone. */
  static readonly homeLocalRes: readonly LoadItem[] = items(ResType.Image, ResourceConfig._progressFrames);

  /**
   * "common" gives "res/atlas/common.atlas", the same path as CommonResUrl.
   */
  static getAtlasPath(name: string): string {
    return ResourceConfig.AtlasPattern.replace("#name#", name);
  }

  /**
   * Takes the bare atlas name, not a path, since the path is built here.
   */
  static clearAtlas(name: string): void {
    ResLoader.instance.clearRes(ResourceConfig.getAtlasPath(name));
  }

  static get3dScenePath(name: string): string {
    return `res/Conventional/${name}.ls`;
  }

  /**
   * Wraps the path in a load item with the 3D scene type, so callers pass only a scene name.
   */
  static getSceneUrl(name: string): LoadItem {
    return { url: ResourceConfig.get3dScenePath(name), type: ResType.Scene3D };
  }

  /** The scenes a run enters the world with: islands 0 to `lastIsland` and the freed animals' scenes among the rest. */
  static runScenes(lastIsland: number, animalScenes: readonly string[]): LoadItem[] {
    // These four come first whatever the arguments.
    const names = [ResourceConfig.MainSceneName, ResourceConfig.EffectSceneName, ResourceConfig.BearSceneName, ResourceConfig.JingyuSceneName];
    // The bound is inclusive: a lastIsland of 2 adds island0, island1 and island2, and 0 still
    // adds island0.
    for (let i = 0; i <= lastIsland; i++) names.push(ResourceConfig.IslandSubname + i);
    // Animal scenes follow the islands, and the visitor scene closes the list. With arguments 0
    // and an empty list the result has six scenes.
    names.push(...animalScenes, ResourceConfig.SpecialVisitor);
    return names.map((name) => ResourceConfig.getSceneUrl(name));
  }

  /** The scenes every run enters the world with, whatever its progress. */
  static readonly RunScenes: readonly LoadItem[] = ResourceConfig.runScenes(0, []);

  /**
   * Numbers start at 1: loadRes passes its index plus one, up to Constant.TalentKind.
   */
  static getTalentBuffPath(n: number): string {
    return `res/config/talentBuff${n}.json`;
  }

  /**
   * Types start at 0, unlike the talent tables; loadRes loads 0, 1 and 2.
   */
  static getHomeItemConfigPath(type: number): string {
    return `res/config/HomeItemConfig${type}.json`;
  }

  /**
   * The style is a folder name, so one island id can have an image per style: style 2 and id 5
   * give "islandnames/2/5.png".
   */
  static getIslandNamePath(style: number | string, id: number): string {
    return `islandnames/${style}/${id}.png`;
  }

  static getAnimalIcon(id: number): string {
    return `animals/${id}.png`;
  }

  /**
   * A bare name without folder or extension, unlike the icon path above.
   */
  static getAnimalResName(id: number): string {
    return `animalFriend${id}`;
  }

  static getBearIcon(type: number): string {
    return `population/imgBear${type}.png`;
  }

  /**
   * These pictures are .jpg, while the icon builders around it use .png.
   */
  static getHomelandSmallPic(id: number): string {
    return `homelandSmall/${id}.jpg`;
  }

  /**
   * The underscore keeps the pairs apart: type 1 with id 23 gives "1_23", type 12 with id 3 gives
   * "12_3".
   */
  static getHomeItemIcon(type: number, id: number): string {
    return `homeIcon/${type}_${id}.png`;
  }

  /**
   * Returns only a name such as "house_3", with no folder or extension.
   */
  static getHousePath(id: number): string {
    return `house_${id}`;
  }

  static getIslandMgrIconUrl(id: number): string {
    return `mgrIcon/icon_${id}.png`;
  }

  /**
   * The file name matches that of the manager icon for the same id; only the folder differs.
   */
  static getIslandIconUrl(id: number): string {
    return `islandIcon/icon_${id}.png`;
  }

  static getBulidTaskContentImage(id: number): string {
    return `buildTaskIcon/${id}.png`;
  }

  /**
   * The list includes the eight progress frames, which are also all of homeLocalRes, so the home
   * loading page's images are cleared with it.
   */
  static clearLoadingRes(): void {
    ResourceConfig.clearLoadingResByArr(ResourceConfig.localRes);
  }

  /**
   * Uses only the url of each item; the type plays no part in clearing.
   */
  static clearLoadingResByArr(list: readonly LoadItem[]): void {
    for (const item of list) ResLoader.instance.clearRes(item.url);
  }

  /**
   * Plain urls rather than load items: five fixed images, then imgPicture0 to imgPicture6, twelve
   * in all.
   */
  static readonly GuideRes: readonly string[] = [
    "guide/imgPictureFinish.png", "guide/btnConfirm.png", "guide/imgBg0.png", "guide/imgBg1.png", "guide/imgLamp.png",
    ...Array.from({ length: 7 }, (_, i) => `guide/imgPicture${i}.png`),
  ];

  /**
   * Loops by itself because clearLoadingResByArr expects load items, and GuideRes holds strings.
   */
  static clearGuideRes(): void {
    for (const url of ResourceConfig.GuideRes) ResLoader.instance.clearRes(url);
  }
}
