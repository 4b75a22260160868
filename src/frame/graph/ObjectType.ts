/** Value types of visual-script graph slots. */
export enum ObjectType {
  Null = 0,
  Int = 1,
  Float = 2,
  Double = 3,
  Vec2 = 4,
  Vec3 = 5,
  Vec4 = 6,
  Color = 7,
  Bool = 8,
  String = 9,
}
