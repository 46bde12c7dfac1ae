import type { AdContainer } from "./AdContainer";
import { AdContainKeys, type AdContainType } from "./AdTypes";
import type { AdCustomData, AdUnit } from "./AdUnit";

/** Makes a new widget for a container type and sub-type. */
export type AdUnitFactory = (containerType: AdContainType, subType: number) => AdUnit;

/** The ad manager's store: page configurations, the callers' custom data and the widget pool. */
export class CustomAdData {
  private readonly _pageData = new Map<number, AdContainer[]>();
  private readonly _customPropertys = new Map<number, AdCustomData>();
  private readonly _adUnitPool: AdUnit[] = [];
  private readonly _adUnitList: AdUnit[] = [];

  constructor(private readonly _factory: AdUnitFactory) {}

  setPageConfig(pageId: number, containers: AdContainer[]): void {
    this._pageData.set(pageId, containers);
  }

  getPageConfig(pageId: number): readonly AdContainer[] | undefined {
    return this._pageData.get(pageId);
  }

  setCustomProperty(pageId: number, data: unknown): void {
    this._customPropertys.set(pageId, data && typeof data === "object" ? (data as AdCustomData) : {});
  }

  /** The caller's entry for a container kind; an empty object when there is none. */
  getCustomProperty(pageId: number, containerType: AdContainType): AdCustomData {
    const entry = this._customPropertys.get(pageId)?.[AdContainKeys[containerType] ?? ""];
    return entry && typeof entry === "object" ? (entry as AdCustomData) : {};
  }

  getCurPageAdContainerByType(pageId: number, containerType: AdContainType): AdContainer[] {
    return (this._pageData.get(pageId) ?? []).filter((c) => c.containerType === containerType);
  }

  /** A pooled widget of that type and sub-type (the one given back last), else a new one. */
  createAdUnit(containerType: AdContainType, subType = 0): AdUnit {
    let unit: AdUnit | undefined;
    for (let i = this._adUnitPool.length - 1; i >= 0; i--) {
      const u = this._adUnitPool[i]!;
      if (u.adContainType === containerType && u.subType === subType) {
        unit = this._adUnitPool.splice(i, 1)[0];
        break;
      }
    }
    unit ??= this._factory(containerType, subType);
    this._adUnitList.push(unit);
    return unit;
  }

  /** Clears every widget of the page and gives it back to the pool. */
  removeAllAdUnitByPage(pageId: number): void {
    for (let i = this._adUnitList.length - 1; i >= 0; i--) {
      const u = this._adUnitList[i]!;
      if (u.pageId !== pageId) continue;
      u.clear();
      this._adUnitList.splice(i, 1);
      this._adUnitPool.push(u);
    }
  }

  /** Widgets in use, for checks. */
  get units(): readonly AdUnit[] {
    return this._adUnitList;
  }

  get poolSize(): number {
    return this._adUnitPool.length;
  }
}
