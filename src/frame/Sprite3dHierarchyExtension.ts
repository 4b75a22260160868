/*
 * Teaches the scene loader about sprite quads through two registrations under one type name: a
 * resolver that turns a record's material into a loadable url, and a factory that parses the
 * record's props into a SpriteRender. Both work on the same record format, and the resolver writes
 * its result back into the props.
 */
import type { ComponentRecord, NodeRecord, ResolvedUrl } from '../platform/engine/SceneRecord';
import { SceneLoader } from '../platform/engine';
import { SpriteRender } from '../kit/SpriteRender';
import { Utils } from './Utils';

/** Registers the sprite quad node type "SpriteRenderer3D" with the scene loader. */
export class Sprite3dHierarchyExtension {
  static init(): void {
    Utils.regHierarchyResGet('SpriteRenderer3D', Sprite3dHierarchyExtension.spriteRenderResGetUrls);
    Utils.regSprite3DType('SpriteRenderer3D', (record, map) => {
      const sprite = new SpriteRender();
      sprite._parse(record.props ?? {}, map);
      return sprite;
    });
  }

  static spriteRenderResGetUrls(record: NodeRecord | ComponentRecord, _first: ResolvedUrl[], second: ResolvedUrl[], _third: ResolvedUrl[], _fourth: ResolvedUrl[], subUrls: ResolvedUrl[], urlVersion: string, basePath: string): void {
    const props = (record as NodeRecord).props ?? {};
    if (typeof props.material === 'string' && props.material) {
      // The hook in Utils takes precedence when set. The material is queued in the second list
      // only; an empty or non-string material is left as it is.
      props.material = (Utils.addHierarchyInnerUrls ?? SceneLoader.resolveUrl)(second, subUrls, urlVersion, basePath, props.material, 'Material');
    }
    console.log(String(props.material ?? ''));
  }
}
