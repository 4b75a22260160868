/** The guide controller singleton (it carries no members of its own). */
export class GuideCtrl {
  private static _inst: GuideCtrl | null = null;
  static get Inst(): GuideCtrl { return (GuideCtrl._inst ??= new GuideCtrl()); }
}
