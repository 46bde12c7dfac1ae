/*
 * Holds the statistics events as shared constant objects and answers two questions about a key:
 * whether it names an ad placement and whether it separates new players. The statics are built
 * once, from top to bottom, when the module loads, and some read their placement from
 * `AdPositions`, which therefore has to be loaded before them. Callers pass the object itself on,
 * and `ActionConfig.getVideoActionId` finds a success key by identity, so a second object with the
 * same texts would get -1 there.
 */
import { AdPositions } from "./AdPositions";

/**
 * A statistics key: the event name, the Chinese label (which the WeChat and OPPO channels send
 * as the name), the ad placement of a reward button's show key, and a flag that tells new
 * players apart. Every key exists once, as a static of this class; callers pass these objects.
 */
export class DataStaticConfig {
  /**
   * Spelled like the member on the statics, with `PenguinAdvancedCreateFirst` as the exception.
   * Renaming a member leaves this text alone, while editing the text changes the name under which
   * the event is reported.
   */
  readonly en: string;
  /**
   * Some channels send this text as the event name, so its exact characters matter, down to the
   * choice between "-" and "—". Both dashes occur below, and making them uniform would rename
   * events on those channels.
   */
  readonly cn: string;
  /**
   * Filled in on show keys only. The click and success keys of the same button keep the default,
   * so code that holds one of those cannot read the placement from it.
   */
  readonly adPosition: string;
  /**
   * A number, not a boolean: exactly 1 turns the distinction on, and any other value leaves it
   * off.
   */
  readonly disFlag: number;

  /**
   * The two optional arguments are positional with the flag last, so a key that needs the flag but
   * no placement still has to fill the third argument, as `UnlockIsland` does.
   */
  constructor(en: string, cn: string, adPosition = "", disFlag = 0) {
    this.en = en;
    this.cn = cn;
    this.adPosition = adPosition;
    this.disFlag = disFlag;
  }

  get discriminate(): boolean {
    return this.disFlag === 1;
  }

  /**
   * Being a show key is not enough for true: `JingyuShowAd` has a placement, `CardShowAd` does
   * not. Ask here before using `adPosition`.
   */
  get hasAdPosition(): boolean {
    return this.adPosition !== "";
  }

  /**
   * `ActionConfig.Launch` holds the same two texts but is an object of another class, without
   * placement and flag, so the type checker refuses it where a `DataStaticConfig` is expected.
   */
  static readonly Launch = new DataStaticConfig("Launch", "加载开始");
  /**
   * The label speaks of upgrading a resident while the event name says create, so the same report
   * reads differently depending on which of the two texts a channel sends.
   */
  static readonly BearCreate = new DataStaticConfig("BearCreate", "升级居民");
  static readonly PenguinNormalCreateFirst = new DataStaticConfig("PenguinNormalCreateFirst", "企鹅召唤-第1次进行普通企鹅召唤");
  static readonly PenguinNormalNoTimes = new DataStaticConfig("PenguinNormalNoTimes", "企鹅召唤-普通召唤次数用光");
  /** Sent under an event name that differs from the key's. */
  static readonly PenguinAdvancedCreateFirst = new DataStaticConfig("AdvancedPenguinCreateFirst", "企鹅召唤-高级企鹅第一次召唤");
  static readonly PenguinAdvancedShareSuccess = new DataStaticConfig("PenguinAdvancedShareSuccess", "分享替换-高级企鹅召唤成功");
  static readonly CardFirst = new DataStaticConfig("CardFirst", "卡牌宝箱-第一次场景中成功进行抽卡");
  static readonly CardSuccessShare = new DataStaticConfig("CardSuccessShare", "分享替换-场景中成功进行抽卡");
  static readonly CardGoldBox = new DataStaticConfig("CardGoldBox", "抽卡-成功开启金宝箱");
  static readonly CardSliverBox = new DataStaticConfig("CardSliverBox", "抽卡-成功开启银宝箱");
  static readonly CardPopSuccessShare = new DataStaticConfig("CardPopSuccessShare", "分享替换-抽卡中成功进行抽卡");
  static readonly ShopCardFirst = new DataStaticConfig("ShopCardFirst", "卡牌宝箱-第一次商店中成功进行抽卡");
  /**
   * The shop has its own gold and silver box keys, so a total of opened gold boxes needs this key
   * and `CardGoldBox` together.
   */
  static readonly ShopCardGoldBox = new DataStaticConfig("ShopCardGoldBox", "商店-成功开启金宝箱");
  static readonly ShopCardSliverBox = new DataStaticConfig("ShopCardSliverBox", "商店-成功开启银宝箱");
  static readonly ShopCardSuccessShare = new DataStaticConfig("ShopCardSuccessShare", "分享替换-商店中成功进行抽卡");
  static readonly JingyuFreeFirst = new DataStaticConfig("JingyuFreeFirst", "第一次免费-鲸鱼宝箱");
  /**
   * The prefix 分享替换 in a label marks a share that took the place of a video. The same chest opened
   * through a video has its own key, `JingyuSuccessAd`, so the two ways are counted apart.
   */
  static readonly JingyuSuccessShare = new DataStaticConfig("JingyuSuccessShare", "分享替换-成功打开鲸鱼宝箱");
  /**
   * By its label this covers free chests after the first day only; the very first free one belongs
   * to `JingyuFreeFirst`.
   */
  static readonly JingyuDailyFree = new DataStaticConfig("JingyuDailyFree", "鲸鱼宝箱-非首日免费领取鲸鱼宝箱");
  static readonly AixinFreeFirst = new DataStaticConfig("AixinFreeFirst", "第一次免费-爱心宝箱");
  static readonly AixinSuccessShare = new DataStaticConfig("AixinSuccessShare", "分享替换-成功打开爱心宝箱");
  /**
   * One key for a video closed early, whichever button started it. It names no placement, so the
   * key alone does not tell which reward was given up.
   */
  static readonly CloseAd = new DataStaticConfig("CloseAd", "广告-提前关闭视频");
  /**
   * The label says whale chest (鲸鱼) while the placement is the koi chest's. Both stand for the
   * same chest, as in `BoxFirstClicks`, where the koi entry also has the whale label.
   */
  static readonly JingyuShowAd = new DataStaticConfig("JingyuShowAd", "广告按钮展示-鲸鱼宝箱", AdPositions.LiyuAd);
  static readonly JingyuClickAd = new DataStaticConfig("JingyuClickAd", "广告按钮点击-鲸鱼宝箱");
  /**
   * First in `ActionConfig.VideoSuccess`, so index 0 and action id 401. The ids follow the order
   * of that list, not the order of the statics here, so moving lines in this class changes no id.
   */
  static readonly JingyuSuccessAd = new DataStaticConfig("JingyuSuccessAd", "广告视频-成功打开鲸鱼宝箱");
  static readonly AixinShowAd = new DataStaticConfig("AixinShowAd", "广告按钮展示-爱心宝箱", AdPositions.AixinAd);
  static readonly AixinClickAd = new DataStaticConfig("AixinClickAd", "广告按钮点击-爱心宝箱");
  /**
   * Not in `ActionConfig.VideoSuccess`, so `getVideoActionId` answers -1 for it although it is a
   * success key. The card draw and ten-upgrade success keys behave the same way.
   */
  static readonly AixinSuccessAd = new DataStaticConfig("AixinSuccessAd", "广告视频-成功打开爱心宝箱");
  /**
   * Card draws have three separate sets of ad keys: in the scene, in the draw panel (`CardPop`)
   * and in the shop (`ShopCard`). None of their show keys names a placement, so `hasAdPosition` is
   * false for all three.
   */
  static readonly CardShowAd = new DataStaticConfig("CardShowAd", "广告按钮展示-抽卡宝箱");
  static readonly CardClickAd = new DataStaticConfig("CardClickAd", "广告按钮点击-抽卡宝箱");
  static readonly CardSuccessSceneAd = new DataStaticConfig("CardSuccessSceneAd", "广告视频—场景中成功进行抽卡");
  static readonly CardPopSuccessAd = new DataStaticConfig("CardPopSuccessAd", "广告视频—抽卡中成功进行抽卡");
  static readonly CardPopShowAd = new DataStaticConfig("CardPopShowAd", "广告按钮展示-抽卡界面");
  static readonly CardPopClickAd = new DataStaticConfig("CardPopClickAd", "广告按钮点击-抽卡界面");
  static readonly ShopCardShowAd = new DataStaticConfig("ShopCardShowAd", "广告按钮展示-商店抽卡");
  static readonly ShopCardClickAd = new DataStaticConfig("ShopCardClickAd", "广告按钮点击-商店抽卡");
  static readonly ShopCardSuccessAd = new DataStaticConfig("ShopCardSuccessAd", "广告视频—商店中成功进行抽卡");
  static readonly ShopDiamondShowAd = new DataStaticConfig("ShopDiamondShowAd", "广告按钮展示-商店钻石", AdPositions.ShopDiamon);
  static readonly ShopDiamondClickAd = new DataStaticConfig("ShopDiamondClickAd", "广告按钮点击-商店钻石");
  static readonly ShopDiamondSuccessAd = new DataStaticConfig("ShopDiamondSuccessAd", "广告视频-商店成功领取钻石");
  static readonly ShopTimeTicket30m = new DataStaticConfig("ShopTimeTicket30m", "商店-领取30分钟时光券");
  static readonly ShopTimeTicket2h = new DataStaticConfig("ShopTimeTicket2h", "商店-领取2小时时光券");
  static readonly PenguinShowAd = new DataStaticConfig("PenguinShowAd", "广告按钮展示-企鹅召唤", AdPositions.CallPenguin);
  static readonly PenguinClickAd = new DataStaticConfig("PenguinClickAd", "广告按钮点击-企鹅召唤");
  static readonly PenguinSuccesskAd = new DataStaticConfig("PenguinSuccesskAd", "广告视频-高级企鹅召唤成功");
  static readonly OfflineShowAd = new DataStaticConfig("OfflineShowAd", "广告按钮展示-离线奖励", AdPositions.Offline);
  static readonly OfflineClickAd = new DataStaticConfig("OfflineClickAd", "广告按钮点击-离线奖励");
  static readonly OfflineSuccessAd = new DataStaticConfig("OfflineSuccessAd", "广告视频-离线奖励成功双倍领取");
  static readonly OfflineSuccessShare = new DataStaticConfig("OfflineSuccessShare", "分享替换-离线奖励成功双倍领取");
  static readonly SpecialVisitorShowAd = new DataStaticConfig("SpecialVisitorShowAd", "广告按钮展示-投资人", AdPositions.SpecialVisitor);
  static readonly SpecialVisitorClickAd = new DataStaticConfig("SpecialVisitorClickAd", "广告按钮点击-投资人");
  static readonly SpecialVisitorSuccessAd = new DataStaticConfig("SpecialVisitorSuccessAd", "广告视频-成功打开投资人");
  static readonly SpecialEventShowAd = new DataStaticConfig("SpecialEventShowAd", "广告按钮展示-事件对话", AdPositions.SpecialEvent);
  static readonly SpecialEventClickAd = new DataStaticConfig("SpecialEventClickAd", "广告按钮点击-事件对话");
  static readonly SpecialEventSuccessAd = new DataStaticConfig("SpecialEventSuccessAd", "广告视频-成功重置事件对话");
  /**
   * Shares its placement with `SpecialEventShowAd`, so figures kept by placement mix the two
   * buttons. The success keys keep them apart, with action ids 406 for the reset and 407 for the
   * double reward.
   */
  static readonly SpecialEventDoubleShowAd = new DataStaticConfig("SpecialEventDoubleShowAd", "广告按钮展示-事件对话双倍", AdPositions.SpecialEvent);
  static readonly SpecialEventDoubleClickAd = new DataStaticConfig("SpecialEventDoubleClickAd", "广告按钮点击-事件对话双倍");
  static readonly SpecialEventDoubleSuccessAd = new DataStaticConfig("SpecialEventDoubleSuccessAd", "广告视频-成功领取事件对话双倍");
  static readonly DoubleRateShowAd = new DataStaticConfig("DoubleRateShowAd", "广告按钮展示-效率翻倍", AdPositions.DoubleRate);
  static readonly DoubleRateClickAd = new DataStaticConfig("DoubleRateClickAd", "广告按钮点击-效率翻倍");
  static readonly DoubleRateSuccessAd = new DataStaticConfig("DoubleRateSuccessAd", "广告视频-效率翻倍");
  static readonly DailyCoinShowAd = new DataStaticConfig("DailyCoinShowAd", "广告按钮展示-每日金币", AdPositions.DailyCoin);
  static readonly DailyCoinClickAd = new DataStaticConfig("DailyCoinClickAd", "广告按钮点击-每日金币");
  static readonly DailyCoinSuccessAd = new DataStaticConfig("DailyCoinSuccessAd", "广告视频-成功领取每日金币");
  static readonly GuideFinish = new DataStaticConfig("GuideFinish", "新手引导完成");
  static readonly GuideStoryStart = new DataStaticConfig("GuideStoryStart", "新手引导-世界观开始");
  static readonly GuideStoryFinish = new DataStaticConfig("GuideStoryFinish", "新手引导-世界观结束");
  static readonly GuideStep2 = new DataStaticConfig("GuideStep2", "新手引导3升4");
  static readonly AutoGainShowAd = new DataStaticConfig("AutoGainShowAd", "广告按钮展示-自动领取", AdPositions.AutoGain);
  static readonly AutoGainClickAd = new DataStaticConfig("AutoGainClickAd", "广告按钮点击-自动领取");
  static readonly AutoGainSuccessAd = new DataStaticConfig("AutoGainSuccessAd", "广告视频-自动领取");
  static readonly ShareConfirm = new DataStaticConfig("ShareConfirm", "分享给个人-定向分享点击确定");
  static readonly ShareCancel = new DataStaticConfig("ShareCancel", "分享给个人-定向分享点击取消");
  static readonly ShareInvitation = new DataStaticConfig("ShareInvitation", "分享给个人-邀请界面点击分享");
  /**
   * Here the label does say koi (鲤鱼), unlike the other `Jingyu` keys, whose labels say whale.
   * Search for both words when looking for the texts of this chest.
   */
  static readonly ShareJingyu = new DataStaticConfig("ShareJingyu", "分享点-鲤鱼好运分享");
  static readonly ShareVideo = new DataStaticConfig("ShareVideo", "分享点-切换回视频广告");
  static readonly ShareNoTimes = new DataStaticConfig("ShareNoTimes", "分享点-广告和分享都用完");
  /**
   * This key and the next two differ in the bracketed part of the label: this one covers both
   * kinds, the others one each. They are separate events, so none of them includes the count of
   * another.
   */
  static readonly ShareNoAdAll = new DataStaticConfig("ShareNoAdAll", "分享点-广告播放完[15/30]");
  static readonly ShareNoAd30 = new DataStaticConfig("ShareNoAd30", "分享点-广告播放完[30]");
  static readonly ShareNoAd15 = new DataStaticConfig("ShareNoAd15", "分享点-广告播放完[15]");
  static readonly ShareRank = new DataStaticConfig("ShareRank", "分享点-排行榜邀请好友");
  static readonly LoginDaily = new DataStaticConfig("LoginDaily", "每日登入游戏");
  static readonly EnterScene = new DataStaticConfig("EnterScene", "进入游戏场景");
  /**
   * Marks the start of a download; `ZipDownLoadSuc` reports the package as loaded and `ZipFinish`
   * reports it as unpacked. "Download" and "DownLoad" differ in one capital letter, so copy these
   * names exactly.
   */
  static readonly ZipDownload = new DataStaticConfig("ZipDownload", "zip资源-开始下载");
  static readonly ZipFinish = new DataStaticConfig("ZipFinish", "zip资源-解压完成");
  /**
   * The one key with the flag set, so `discriminate` is true here and false for the other statics.
   * The third argument only keeps the placement's position so that the 1 lands in `disFlag`.
   */
  static readonly UnlockIsland = new DataStaticConfig("UnlockIsland", "解锁岛屿", "", 1);
  /**
   * The label is about raising income, not about gaining an island. The flag stays at 0, so this
   * event does not separate new players as `UnlockIsland` does.
   */
  static readonly UpgradeIsland = new DataStaticConfig("UpgradeIsland", "升级收益");
  static readonly Onload2DRes = new DataStaticConfig("Onload2DRes", "加载2d资源完成");
  static readonly ZipDownLoadSuc = new DataStaticConfig("ZipDownLoadSuc", "zip包加载成功");
  static readonly LoginStep = new DataStaticConfig("LoginStep", "登录步骤");
  static readonly LoadFinish = new DataStaticConfig("LoadFinish", "加载完成");
  static readonly EnterGame = new DataStaticConfig("EnterGame", "进入游戏");
  static readonly GameClubClick = new DataStaticConfig("GameClubClick", "游戏圈-主界面点击游戏圈");
  static readonly TaskClick = new DataStaticConfig("TaskClick", "任务-主界面点击任务");
  /**
   * The label speaks of players per task id, but the key object has no field for an id; which task
   * was finished has to come from the caller.
   */
  static readonly TaskFinishNum = new DataStaticConfig("TaskFinishNum", "任务-完成任务id人数");
  static readonly TaskFinishAll = new DataStaticConfig("TaskFinishAll", "任务-完成所有任务");
  static readonly SettingClick = new DataStaticConfig("SettingClick", "设置-主界面点击设置");
  static readonly AchievementClick = new DataStaticConfig("AchievementClick", "成就-主界面点击成就");
  static readonly AchievementAward = new DataStaticConfig("AchievementAward", "成就-领取成就");
  static readonly TalentTaskClick = new DataStaticConfig("TalentTaskClick", "天赋-主界面点击研究");
  static readonly VideoAward = new DataStaticConfig("VideoAward", "宝箱-领取视频奖励钻石");
  static readonly PhotoEnterClub = new DataStaticConfig("PhotoEnterClub", "拍照玩法-进入社区");
  static readonly PhotoShare = new DataStaticConfig("PhotoShare", "拍照玩法-分享图片");
  static readonly PhotoSavePic = new DataStaticConfig("PhotoSavePic", "拍照玩法-保存图片");
  static readonly PhotoAward = new DataStaticConfig("PhotoAward", "拍照玩法-成功领取金币");
  static readonly PhotoClick = new DataStaticConfig("PhotoClick", "拍照玩法-成功点击拍照");
  static readonly HomeTaskSavePic = new DataStaticConfig("HomeTaskSavePic", "家园任务-保存图片");
  static readonly HomeTaskShare = new DataStaticConfig("HomeTaskShare", "家园任务-分享图片");
  static readonly HomeTaskAward = new DataStaticConfig("HomeTaskAward", "家园任务-领取奖励");
  static readonly ShopClick = new DataStaticConfig("ShopClick", "商店-点击主界面商店按钮");
  static readonly DailyPublicAward = new DataStaticConfig("DailyPublicAward", "公众号每日钻石奖励");
  static readonly MoreGame = new DataStaticConfig("MoreGame", "更多游戏页显示");
  static readonly SignSuccess = new DataStaticConfig("SignSuccess", "七日签到-成功签到");
  static readonly SignSubscibeSuccess = new DataStaticConfig("SignSubscibeSuccess", "七日签到—订阅成功");
  static readonly SignSubscibeFail = new DataStaticConfig("SignSubscibeFail", "七日签到—订阅失败");
  /**
   * The five `CustomVideo` keys cover the outcomes of a custom video: no ad available, closed
   * early, played to the end, limit used up and started. An early close here is a different event
   * from `CloseAd`.
   */
  static readonly CustomVideoNoAd = new DataStaticConfig("CustomVideoNoAd", "自定义视频-没有广告");
  static readonly CustomVideoClose = new DataStaticConfig("CustomVideoClose", "自定义视频-提前关闭");
  static readonly CustomVideoFinish = new DataStaticConfig("CustomVideoFinish", "自定义视频-播放完成");
  static readonly CustomVideoNoTimes = new DataStaticConfig("CustomVideoNoTimes", "自定义视频-总次数用完");
  static readonly CustomVideoStart = new DataStaticConfig("CustomVideoStart", "自定义视频-开始播放");
  static readonly ProgramEnter = new DataStaticConfig("ProgramEnter", "收藏-通过小程序卡片进入游戏");
  static readonly CollectionEnter = new DataStaticConfig("CollectionEnter", "收藏-通过收藏进入游戏");
  static readonly ServiceEnter = new DataStaticConfig("ServiceEnter", "关注公众号-进入客服会话");
  static readonly MemoryWarning = new DataStaticConfig("MemoryWarning", "内存告警");
  /**
   * The labels of this key and `BugPopup` speak of bug fix statistics (bug修复统计), while those of
   * `BugNoConfig` or `BugLoadFail` speak of bug statistics (bug统计). Keep that wording, since it
   * tells the two groups apart.
   */
  static readonly BugOffline = new DataStaticConfig("BugOffline", "bug修复统计-离线奖励");
  static readonly BugNoConfig = new DataStaticConfig("BugNoConfig", "bug统计-没有配置");
  static readonly BugDialog = new DataStaticConfig("BugDialog", "bug统计-加载对话配置失败");
  static readonly BugPopup = new DataStaticConfig("BugPopup", "bug修复统计-重复弹窗");
  static readonly BugAnimInterval = new DataStaticConfig("BugAnimInterval", "bug鲸鱼动画播放间隔有误");
  static readonly BugBindAction = new DataStaticConfig("BugBindAction", "无绑定动作");
  static readonly BugLoadFail = new DataStaticConfig("BugLoadFail", "bug统计-加载失败");
  static readonly BugLoginFail = new DataStaticConfig("BugLoginFail", "bug统计-登录失败");
  /** A stored record could not be read; its text was kept under the backup key. */
  static readonly BugSaveCorrupt = new DataStaticConfig("BugSaveCorrupt", "bug统计-存档损坏");
  /** A stored record could not be written; it stays pending and is tried again. */
  static readonly BugSaveWrite = new DataStaticConfig("BugSaveWrite", "bug统计-存档写入失败");
  static readonly PathBug = new DataStaticConfig("PathBug", "bug-路径");
  /**
   * In the eight `FreeAnimal` keys the event name carries a number and only the label names the
   * animal: 1 squirrel, 2 rabbit, 3 tiger, 4 monkey, 5 marmot, 6 bird, 7 wolf, 8 sheep. Number and
   * label have to stay paired, or reports would credit the wrong friend.
   */
  static readonly FreeAnimal1 = new DataStaticConfig("FreeAnimal1", "解锁动物—松鼠");
  static readonly FreeAnimal2 = new DataStaticConfig("FreeAnimal2", "解锁动物—兔子");
  static readonly FreeAnimal3 = new DataStaticConfig("FreeAnimal3", "解锁动物—老虎");
  static readonly FreeAnimal4 = new DataStaticConfig("FreeAnimal4", "解锁动物—猴子");
  static readonly FreeAnimal5 = new DataStaticConfig("FreeAnimal5", "解锁动物—土拨鼠");
  static readonly FreeAnimal6 = new DataStaticConfig("FreeAnimal6", "解锁动物—鸟");
  static readonly FreeAnimal7 = new DataStaticConfig("FreeAnimal7", "解锁动物—狼");
  static readonly FreeAnimal8 = new DataStaticConfig("FreeAnimal8", "解锁动物—羊");
  static readonly ADLoaded = new DataStaticConfig("ADLoaded", "广告成功加载");
  /**
   * The ten-upgrade button has show, click and success keys like the others but names no
   * placement, so nothing in the key connects it to an entry of `AdPositions`.
   */
  static readonly UpgradeTenShowAd = new DataStaticConfig("UpgradeTenShowAd", "广告按钮展示-十连升");
  static readonly UpgradeTenClickAd = new DataStaticConfig("UpgradeTenClickAd", "广告按钮点击-十连升");
  static readonly UpgradeTenSuccessAd = new DataStaticConfig("UpgradeTenSuccessAd", "广告视频—成功十连升");
  static readonly UpgradeTenSuccessShare = new DataStaticConfig("UpgradeTenSuccessShare", "分享替换—成功十连升");
  /**
   * By its label a running total over all videos, next to the success keys of the single buttons.
   * Adding it to those would count a video twice. It has no action id of its own:
   * `getVideoActionId` gives -1.
   */
  static readonly AdSuccess = new DataStaticConfig("AdSuccess", "广告视频—总次数");
  static readonly HomePageClickUnlockTarget = new DataStaticConfig("HomePageClickUnlockTarget", "主界面点击目标按钮");
  static readonly TargetPopupOpen = new DataStaticConfig("TargetPopupOpen", "打开目标弹窗");
  static readonly HomePageClickMoreIsland = new DataStaticConfig("HomePageClickMoreIsland", "点击更多栖息地");
  static readonly ChangeHouseShowAd = new DataStaticConfig("ChangeHouseShowAd", "广告按钮展示-搬家", AdPositions.ChangeHouse);
  static readonly ChangeHouseClickAd = new DataStaticConfig("ChangeHouseClickAd", "广告按钮点击-搬家");
  static readonly ChangeHouseSuccessAd = new DataStaticConfig("ChangeHouseSuccessAd", "广告视频-成功打开搬家");
  static readonly GetTalentTaskBonus = new DataStaticConfig("GetTalentTaskBonus", "领取主线任务奖励");
  static readonly CollectMgrCoin = new DataStaticConfig("CollectMgrCoin", "收集管理员金币");
  /**
   * The label says just "chest", so a refused heart chest and a refused koi chest cannot be told
   * apart by this key.
   */
  static readonly AdRefuseBox = new DataStaticConfig("AdRefuseBox", "广告视频拒绝-宝箱");
  static readonly AdRefusePenguin = new DataStaticConfig("AdRefusePenguin", "广告视频拒绝-企鹅召唤");
  static readonly AdRefuseDoubleRate = new DataStaticConfig("AdRefuseDoubleRate", "广告视频拒绝-效率翻倍");
  static readonly GetBuidTaskSuc = new DataStaticConfig("GetBuidTaskSuc", "成功安排家园任务");
  static readonly TalentBuffLevelUp = new DataStaticConfig("TalentBuffLevelUp", "天赋-加点");
  static readonly HomeZipFinish = new DataStaticConfig("HomeZipFinish", "家园zip资源-解压完成");
  static readonly HomeLoadFinish = new DataStaticConfig("HomeLoadFinish", "家园加载完成");
  static readonly HomeBuyItemShowAd = new DataStaticConfig("HomeBuyItemShowAd", "广告按钮展示-家园购买", AdPositions.HomeBuyItem);
  /**
   * This button's click and success keys lack the final "Ad" that its show key and most other ad
   * keys have, so a name put together from a button name and "ClickAd" would not find this one.
   */
  static readonly HomeBuyItemClick = new DataStaticConfig("HomeBuyItemClick", "广告按钮点击-家园购买");
  /**
   * Index 11 in `ActionConfig.VideoSuccess`, which makes its action id 401 + 11 = 412.
   */
  static readonly HomeBuyItemSuccess = new DataStaticConfig("HomeBuyItemSuccess", "广告视频—家园购买成功");
  static readonly BuildTaskShowAd = new DataStaticConfig("BuildTaskShowAd", "广告按钮展示-建设任务刷新", AdPositions.BuildTask);
  static readonly BuildTaskClickAd = new DataStaticConfig("BuildTaskClickAd", "广告按钮点击-建设任务刷新");
  /**
   * Last of the thirteen entries of `ActionConfig.VideoSuccess`: index 12, so 401 + 12 = 413. A
   * further success key belongs after it in that list, because an entry placed earlier would shift
   * the ids of those behind it.
   */
  static readonly BuildTaskSuccessAd = new DataStaticConfig("BuildTaskSuccessAd", "广告视频-建设任务刷新");

  // Report events, sent with `nmStat`; the native app delivers them under `en`.
  static readonly resource_loading = new DataStaticConfig("resource_loading", "资源加载");
  static readonly login = new DataStaticConfig("login", "玩家登录");
  /**
   * Has the same label as `ActionConfig.Guide`, and the event names differ only in the first
   * letter's case. They are objects of different classes, so check which one a call site means.
   */
  static readonly guide = new DataStaticConfig("guide", "新手引导");
  static readonly sign = new DataStaticConfig("sign", "签到");
  static readonly complete_achievement_task = new DataStaticConfig("complete_achievement_task", "完成成就任务");
  static readonly get_achievement_rewarded = new DataStaticConfig("get_achievement_rewarded", "领取成就奖励");
  static readonly research_task = new DataStaticConfig("research_task", "探索任务");
  static readonly upgrade_research = new DataStaticConfig("upgrade_research", "提升探索等级");
  static readonly homeland_builded = new DataStaticConfig("homeland_builded", "家园建设");
  static readonly buy_furniture = new DataStaticConfig("buy_furniture", "家具购买");
  static readonly furniture_placement = new DataStaticConfig("furniture_placement", "家具摆放");
  static readonly express_choice = new DataStaticConfig("express_choice", "快递选择");
  static readonly gain_express = new DataStaticConfig("gain_express", "获得快递");
  static readonly double_earning = new DataStaticConfig("double_earning", "收入翻倍");
  static readonly auto_collect = new DataStaticConfig("auto_collect", "自动搜集");
  static readonly upgrade_earning_coins = new DataStaticConfig("upgrade_earning_coins", "提升金币收入能力");
  static readonly earning_diamonds = new DataStaticConfig("earning_diamonds", "赚取钻石");
  /**
   * Shares its label with `UnlockIsland`; only `en` separates the two. The flag is not set here,
   * so `discriminate` is false for this one.
   */
  static readonly unlock_island = new DataStaticConfig("unlock_island", "解锁岛屿");
  static readonly teleport_residents = new DataStaticConfig("teleport_residents", "居民传送");
  static readonly teleport_penguin = new DataStaticConfig("teleport_penguin", "企鹅传送");
  /**
   * The label is the word for koi (锦鲤), so go by that and not by the event name when matching this
   * event to something on screen.
   */
  static readonly portal = new DataStaticConfig("portal", "锦鲤");
  static readonly invert_deal = new DataStaticConfig("invert_deal", "反向交易");
  static readonly coins_box = new DataStaticConfig("coins_box", "金币箱子");
  static readonly talk_reward = new DataStaticConfig("talk_reward", "对话奖励");
  static readonly offline_bonus = new DataStaticConfig("offline_bonus", "离线收益");
  static readonly shop = new DataStaticConfig("shop", "商店");
  static readonly click_button = new DataStaticConfig("click_button", "点击按钮事件");
  /**
   * One event for ad taps in general. The key does not say which button was tapped; the `ClickAd`
   * keys above do that one button at a time.
   */
  static readonly click_to_ads = new DataStaticConfig("click_to_ads", "广告点击事件");
  static readonly full_ads_process = new DataStaticConfig("full_ads_process", "满广告进度领钻石");
  /**
   * The label is about refreshing the home tasks, so it is a different event from
   * `homeland_builded`, which stands for the building itself. The ad button for a refresh has its
   * own keys, the `BuildTask` group.
   */
  static readonly homeland_builded_fresh = new DataStaticConfig("homeland_builded_fresh", "家园任务刷新");

  /** First taps on a chest, by box type: wooden, heart, koi. */
  static readonly BoxFirstClicks: readonly DataStaticConfig[] = [
    new DataStaticConfig("BFClicks_0", "木箱—新手第1次点击"),
    new DataStaticConfig("BFClicks_1", "爱心宝箱—新手第1次点击"),
    new DataStaticConfig("BFClicks_2", "鲸鱼宝箱—新手后第1次点击"),
  ];
}
