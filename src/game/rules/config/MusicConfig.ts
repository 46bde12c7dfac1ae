/**
 * Every sound file of the game, as full paths. The native app ships its own folder of
 * uncompressed files; every other host reads the compressed ones. The music and the bonus
 * sound keep one fixed file on every host.
 */
export class MusicConfig {
  static musicPrefix = "res/music/";
  static musicSuffix = ".mp3";

  static GameBgm = "";
  static Bonus = "";
  static SeaWave = "";
  static Click = "";
  static Fail = "";
  static UpgradeEft0 = "";
  static UpgradeEft1 = "";
  static LoveHeart1 = "";
  static Whale = "";
  static WhaleSmall = "";
  static Penguin = "";
  static PenguinSounds: string[] = [];
  static BearSounds: string[] = [];
  static Ship = "";
  static SpecialVisitorHi = "";
  static SpecialVisitorSounds: string[] = [];
  static LiyuAppear = "";
  static BuildingWords = "";
  static FurnitureMove = "";
  static FurniturePlace = "";
  static FurnitureBuy = "";
  static GainMoneyEffect = "";
  static UpgradeEffect = "";
  static AnimPageEffect = "";
  static BonusPopup = "";
  /** Voice lines of the story and the tutorial; none are recorded, so their plays are silent. */
  static readonly StoryDialog: readonly string[] = [];
  static readonly GuideDialog: readonly string[] = [];
  static readonly GuideAside: readonly string[] = [];

  /**
   * Picks the host's folder and format and fills every member; once, before the sound manager
   * starts. `native`: the game runs in the native app.
   */
  static init(native: boolean): void {
    MusicConfig.musicPrefix = native ? "res/nativemusic/" : "res/music/";
    MusicConfig.musicSuffix = native ? ".wav" : ".mp3";
    const url = MusicConfig.getMusicUrl;
    MusicConfig.GameBgm = MusicConfig.musicPrefix + "bgm.mp3";
    MusicConfig.Bonus = MusicConfig.musicPrefix + "bonus.wav";
    MusicConfig.SeaWave = url("seawave");
    MusicConfig.Click = url("click");
    MusicConfig.Fail = url("fail");
    MusicConfig.UpgradeEft0 = url("upgradeEft0");
    MusicConfig.UpgradeEft1 = url("upgradeEft1");
    MusicConfig.LoveHeart1 = url("loveheart1");
    MusicConfig.Whale = url("whale");
    MusicConfig.WhaleSmall = url("whalesmall");
    MusicConfig.Penguin = url("penguin");
    MusicConfig.PenguinSounds = ["penguin", "penguin2", "penguin3"].map(url);
    MusicConfig.BearSounds = ["bear1", "bear2", "bear3"].map(url);
    MusicConfig.Ship = url("ship");
    MusicConfig.SpecialVisitorHi = url("boy");
    MusicConfig.SpecialVisitorSounds = ["boy", "boy1", "boy2", "boy3", "boy4", "boy5", "boy6"].map(url);
    MusicConfig.LiyuAppear = url("fish_appear");
    MusicConfig.BuildingWords = url("buildingwords");
    MusicConfig.FurnitureMove = url("furniture_move");
    MusicConfig.FurniturePlace = url("furniture_place");
    MusicConfig.FurnitureBuy = url("buy");
    MusicConfig.GainMoneyEffect = url("getcoin");
    MusicConfig.UpgradeEffect = url("levelup");
    MusicConfig.AnimPageEffect = url("animPageEffect");
    MusicConfig.BonusPopup = url("reward");
  }

  /** The path of a sound named at run time (the character voices). */
  static getMusicUrl(this: void, name: string): string {
    return MusicConfig.musicPrefix + name + MusicConfig.musicSuffix;
  }
}
