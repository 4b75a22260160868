import type { GComponent } from '../../platform/ui/GComponent';
import { GameController } from '../../world/GameController';
import { MapPicture } from './MapPicture';
import type { GamingUI } from './GamingUI';

/**
 * The HUD's minimap: its home and sea pages, with a picture of the home map or of the sea's top-down map
 * laid over the page's graph. Part of the HUD.
 */
export class GamingMinimap {
  /** the pictures of the two minimaps, once made */
  homeMapPicture: MapPicture | null = null;
  mapPicture: MapPicture | null = null;

  constructor(private readonly hud: GamingUI) {}

  setMap(isHome: boolean): void {
    const c = this.hud.child<GComponent>('map')?.getController('type');
    if (c) c.selectedIndex = isHome ? 1 : 0;
  }

  /**
   * The home minimap: the first call that finds the content and the home map's picture puts a loader of
   * the "home" graph's size over it showing that picture; later calls put the same one in again.
   */
  setHomeMapLoader(): void {
    const tex = GameController.Inst.homeMapTexture;
    if (!this.hud.contentPane || !tex) return;
    this.homeMapPicture ??= this.pictureOver('home', tex.canvas);
    this.homeMapPicture?.attach();
  }

  /** The sea minimap: the sea page, and a new picture of the top-down map over "fishMap". */
  setMapLoader(): void {
    const map = this.hud.child<GComponent>('map');
    if (!map?.getChild('fishMap')) return;
    this.hud.setMap(false);
    this.mapPicture?.dispose();
    const tex = GameController.Inst.MapTexture;
    this.mapPicture = tex ? this.pictureOver('fishMap', tex.canvas) : null;
    this.mapPicture?.attach();
  }

  /** A loader laid over the map's graph `name`, shown on that graph's page of "type". */
  private pictureOver(name: 'home' | 'fishMap', canvas: HTMLCanvasElement | null): MapPicture | null {
    const map = this.hud.child<GComponent>('map');
    const graph = map?.getChild(name);
    if (!map || !graph || !canvas) return null;
    return new MapPicture(map, graph, canvas, name === 'home' ? 'home' : 'sea');
  }
}
