/** The names the library's event centre carries; every dispatcher and listener names an event through here. */
export class OrvoEvents {
  /** Payload: the login reply on success, nothing on failure. */
  static readonly EventLogin = "EventLogin";
  /** Payload: the new network type, 0 = no network. The trailing blank is part of the name peers use. */
  static readonly EventNetTypeChanged = "EventNetTypeChanged ";
  static readonly EventAppShow = "EventAppShow";
  static readonly EventAppHide = "EventAppHide";
  static readonly EventRemoteCfgLoaded = "EventRemoteCfgLoaded";
  static readonly EventCustomAdLoaded = "EventCustomAdLoaded";
  static readonly EventJumpAppSuccess = "EventJumpAppSuccess";
  static readonly EventJumpAppFail = "EventJumpAppFail";
}
