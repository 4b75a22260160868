import { EventDispatcher } from './EventDispatcher';
import { GameCtrl } from './GameCtrl';
import { DefaultSDKMgr } from './DefaultSDKMgr';
import { ResRootDef } from './ResRootDef';
import { SDKMgr } from './SDKMgr';
import { GameMgr } from './GameMgr';
import { EngineExtension } from './EngineExtension';
import { GraphConfig } from './GraphConfig';
import { UIConfig } from './UIConfig';
import { LoadResGroup } from './LoadResGroup';
import { TaskList } from './TaskList';
import { ActionsExecutionMode } from './ActionsExecutionMode';
import { ResMgr } from './ResMgr';
import { Stage } from '../platform/Stage';
import { Engine } from '../platform/Engine';
import type { Display3DRoot } from '../platform/engine/Display3DRoot';
import type { OrvoScene3D } from './OrvoScene3D';
import type { LoadingView } from './LoadingUI';
import type { FramePorts } from './FramePorts';
import { UIWind } from './UIWind';
import { SoundManager } from './SoundManager';

/** The loading view until the game controller installs the loading window. */
class LoadingStub implements LoadingView {
  showUI(): void {}
  setStartTask(callback: () => void): void { callback?.(); }
  setProgress(p: number): void { console.log('场景加载进度', p); }
  onFinish(): void {}
}

/** The application object: one for the whole run; it starts the game and runs the first load. */
export class App extends EventDispatcher {
  private static _inst: App | null = null;
  /** The game scene's url. */
  static sceneUrl = '';

  static get inst(): App { return (App._inst ??= new App()); }
  /** Forgets the application object (harness, between tests). */
  static reset(): void { App._inst = null; }

  loadingUI: LoadingView;
  gameCtrl: GameCtrl;
  sdkMgr: DefaultSDKMgr;
  d3Root: Display3DRoot | null = null;
  d3SceneRoot: OrvoScene3D | null = null;
  /** what the frame calls in the layers above it, handed in by `Main` before the engine starts */
  ports: FramePorts | null = null;
  private started = false;

  constructor() {
    super();
    this.loadingUI = new LoadingStub();
    this.gameCtrl = new GameCtrl();
    this.sdkMgr = new DefaultSDKMgr();
    App._inst = this;
  }

  /** Computes the scene url from the resource roots (program top, after the roots are set). */
  static initStatics(): void { App.sceneUrl = ResRootDef.getUnityResUrl('GameScene.ls'); }

  /** Takes the frame's ports and hands the window base and the sound service their share. */
  connect(ports: FramePorts): void {
    this.ports = ports;
    UIWind.connect(ports);
    SoundManager.connect(ports);
  }

  getGameCtrl(): GameCtrl { return this.gameCtrl; }

  start(): void {
    if (this.started) return;
    this.started = true;
    SDKMgr.Instance.init();
    GameMgr.Inst.init();
    EngineExtension.init();
    this.sdkMgr.eventDispatcher = this;
    GraphConfig.eventSystem = this;
    GraphConfig.graphRoot = 'res/graph';
    UIConfig.packRootUrl = 'res/ui';
    UIConfig.bringWindowToFrontOnClick = false;
    UIConfig.packageFileExtension = 'bin';
    this.d3Root = Stage.d3Root;
    Engine.addUIRoot();
    this.gameCtrl.init();
    let ran = false;
    this.loadingUI.setStartTask(() => { if (!ran) { ran = true; this.loadFirstRes(); } });
    this.loadingUI.showUI();
  }

  /** The first load: the game scene, then the controller's queue; progress drives the loading view. */
  loadFirstRes(): void {
    const group = new LoadResGroup([]);
    group.addRes(App.sceneUrl);
    const list = new TaskList(ActionsExecutionMode.RunInSequence);
    list.addTask(group).addTask(this.gameCtrl.taskList);
    list.setProgressUpdate((p) => this.loadingUI.setProgress(p));
    list.setComplete(() => { this.showScene(); this.loadingUI.onFinish(); });
    list.execute();
  }

  showScene(): void {
    const scene = ResMgr.instance.getRes<OrvoScene3D>(App.sceneUrl);
    this.d3SceneRoot = scene;
    if (!scene) throw new Error('游戏场景不能为空：' + App.sceneUrl);
    this.d3Root?.addChild(scene);
    this.gameCtrl.onShowD3Scene();
    this.gameCtrl.showGameScene();
  }
}
