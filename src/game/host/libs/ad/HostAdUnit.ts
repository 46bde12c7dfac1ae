/** The style of a host banner or grid ad, in the host's screen units; the host fills the real size. */
export interface HostAdStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
  realWidth?: number;
  realHeight?: number;
}

/** One host banner or grid ad object. The native banner offers no style and never resizes. */
export interface HostAdUnit {
  style?: HostAdStyle;
  onLoad(cb: () => void): void;
  onError(cb: (err?: unknown) => void): void;
  onResize?(cb: (size: { width: number; height: number }) => void): void;
  show(): Promise<unknown> | void;
  hide(): void;
  destroy(): void;
}

/** The host's screen figures the banners are placed by. */
export interface HostScreenInfo {
  model?: string;
  screenWidth?: number;
  screenHeight?: number;
  windowHeight?: number;
}

/** The part of a mini-game host object that makes banner and grid ads. */
export interface BannerHost {
  createBannerAd?(opts: { adUnitId: string; adIntervals: number; style: HostAdStyle }): HostAdUnit | null;
  createGridAd?(opts: { adUnitId: string; adIntervals: number; adTheme: string; gridCount: number; style: HostAdStyle }): HostAdUnit | null;
  getSystemInfoSync?(): HostScreenInfo;
}
