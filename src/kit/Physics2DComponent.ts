/** Base of the 2D physics components. */
export class Physics2DComponent {
  /** false while the 2D step writes transforms, so those writes do not queue their components again */
  static _addUpdateList = true;
  /** components whose node moved since the last step */
  static readonly updateList: Physics2DComponent[] = [];
  _updateTransformFromRender(): void {}
}
