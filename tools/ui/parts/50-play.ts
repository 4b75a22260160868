// OtherPack and OtherPack1: the shared pieces of the play and progression windows, and the play windows.
import { flowComponents, flowImages } from '../flowKit.ts';
import type { PackagePart } from '../model.ts';

export const parts: PackagePart[] = (['OtherPack', 'OtherPack1'] as const).map((pack) => ({
  pack,
  images: flowImages(),
  components: flowComponents(),
}));
