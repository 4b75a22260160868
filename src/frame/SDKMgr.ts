/** The ad and native bridge. */
export class SDKMgr {
  private static _inst: SDKMgr | null = null;
  static get Instance(): SDKMgr { return (SDKMgr._inst ??= new SDKMgr()); }
  static reset(): void { SDKMgr._inst = null; }

  init(): void {}
  showBanner(): void {}
  hideBanner(): void {}
}
