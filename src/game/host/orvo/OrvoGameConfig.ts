/** The share content a reward button uses when no video is available. */
export interface ShareInfo {
  tag: string;
  message: string;
  image: string;
}

/** Share tags, titles and pictures of the game on the publisher's platform. */
export class OrvoGameConfig {
  /** The publisher's picture host; share pictures live under "/frostmere/shareimg/" there. */
  static readonly ShareImgHost = "";

  static readonly SystemShareTag = "frostmere05";
  static readonly DefaultShareMsg = "快来和绒团一起建设家园吧！";
  static readonly ShareTag_FortuneBag = "frostmere02";
  static readonly ShareMsg_FortuneBag = "点击围观：全网最大的红色锦鲤";
  static readonly ShareTags: readonly string[] = ["frostmere04", "frostmere05"];
  static readonly ShareMsgs: readonly string[] = ["只有1%的人能找到不同，点击查看更多", "快来和绒团一起建设家园吧！"];
  static readonly AttentionTitle = "关注公众号";
  static readonly AttentionImage = "wxlocal/attentionPublic.png";
  /** Gems of the followed account's daily award, granted once a day on an entry from its messages. */
  static readonly PublicDailyAwardDiamond = 50;
  /** The publisher's custom rewarded-video page on its ad platform. */
  static readonly AdPage_Video = 307;

  static shareImg(file: string): string {
    return `${OrvoGameConfig.ShareImgHost}/frostmere/shareimg/${file}`;
  }

  static get DefaultShareImg(): string {
    return OrvoGameConfig.shareImg("share_3.jpg");
  }

  static get ShareImg_FortuneBag(): string {
    return OrvoGameConfig.shareImg("share_0.jpg");
  }

  static get ShareImgs(): string[] {
    return ["share_2.jpg", "share_3.jpg"].map(OrvoGameConfig.shareImg);
  }

  /** One of the parallel share entries, drawn uniformly at random. */
  static get AdShareInfo(): ShareInfo {
    const i = Math.floor(OrvoGameConfig.ShareTags.length * Math.random());
    return { tag: OrvoGameConfig.ShareTags[i], image: OrvoGameConfig.ShareImgs[i], message: OrvoGameConfig.ShareMsgs[i] };
  }
}
