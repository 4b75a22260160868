import type { THREE } from '../platform/engine';

/** The treasure search of free hunt. For now it only takes the world's chest points and chest. */
export class TreasureCtrl {
  private static _inst: TreasureCtrl | null = null;
  static get Inst(): TreasureCtrl { return (TreasureCtrl._inst ??= new TreasureCtrl()); }
  static reset(): void { TreasureCtrl._inst = null; }

  readonly boxPoints: THREE.Object3D[] = [];
  baoxiangSp: THREE.Object3D | null = null;
  boxSp: THREE.Object3D | null = null;
  isOpening = false;

  /** Takes the chest points ("boxPointRoot" children, in order) and the chest "baoxiang" of the free-hunt world. */
  init(freeHuntSp: THREE.Object3D): void {
    const root = freeHuntSp.getChildByName('boxPointRoot');
    this.boxPoints.length = 0;
    if (root) for (let i = 0; i < root.children.length; i++) this.boxPoints.push(root.children[i]);
    this.baoxiangSp = freeHuntSp.getChildByName('baoxiang');
  }

  /** Ends a running search; none runs yet. */
  endFindTreasure(): void {}
}
