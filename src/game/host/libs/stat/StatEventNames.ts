/** `orvo.StatEventNames`: the texts of the library's custom statistics events. */
export class StatEventNames {
  static readonly Share = "点击分享";
  static readonly Navigation = "点击趣布广告";
  static readonly Bootup = "启动";
  static readonly Duration = "单次时长";
  static readonly NavigationConfirm = "点击广告确定";

  /** The custom code of each event, sent as "event" followed by the code. */
  static readonly Codes = {
    Share: 1000,
    Navigation: 1001,
    Bootup: 1002,
    Duration: 1003,
    NavigationConfirm: 1004,
  } as const;
}
