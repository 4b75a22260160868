// The picture sets both window packages share: goods, coin, equipment and submarine pictures in
// OtherPack; building, menu and tab arts and rank badges in OtherPack1.
import type { PackagePart } from '../model.ts';
import { otherPack1Pictures, otherPackPictures } from '../goodsIcons.ts';

export const parts: PackagePart[] = [
  { pack: 'OtherPack', components: [], images: otherPackPictures() },
  { pack: 'OtherPack1', components: [], images: otherPack1Pictures() },
];
