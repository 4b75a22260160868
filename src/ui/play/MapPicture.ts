import { GLoader } from '../../platform/ui/GLoader';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GObject } from '../../platform/ui/GObject';

/**
 * A minimap camera's picture on the HUD's map: a loader of the graph's size and place showing the
 * camera's canvas, on the map's page of that graph (controller "type").
 */
export class MapPicture {
  readonly loader = new GLoader();

  constructor(private readonly map: GComponent, graph: GObject, canvas: HTMLCanvasElement, page: 'sea' | 'home') {
    const l = this.loader;
    l.name = graph.name + 'Picture';
    l.setXY(graph.x, graph.y);
    l.setSize(graph.width, graph.height);
    l.touchable = false;
    l.element.style.borderRadius = '50%';
    l.element.style.overflow = 'hidden';
    l.texture = canvas;
    map.getController('type')?.addGear(l, { sea: { visible: page === 'sea' }, home: { visible: page === 'home' } });
  }

  /** Puts the picture on the map, just above its graph (again, when it was taken off). */
  attach(): void {
    if (this.loader.parent === this.map) return;
    const frame = this.map.getChild('frame');
    const at = frame ? this.map.getChildIndex(frame) : this.map.numChildren;
    this.map.addChildAt(this.loader, at);
  }

  dispose(): void { this.loader.dispose(); }
}
