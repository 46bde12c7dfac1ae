/** The action names of the guides written as data. */
export class GuideActionKeys {
  static readonly Delay = "gAct_Delay";
  static readonly LockScreen = "gAct_LockScreen";
  static readonly CameraFocus = "gAct_CameraFocus";
  static readonly Popup = "gAct_Popup";
  static readonly GameEvent = "gAct_GameEvent";
  static readonly DataStatic = "gAct_DataStatic";
  static readonly WaitEnoughMoneyUnlockIsland = "gAct_WaitEnoughMoneyUnlockIsland";
}
