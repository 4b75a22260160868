/*
 * Runs the controller's loading queue and decides when its scene may be shown. The init method
 * builds the queue with the resource group first, then lets onInit add more; preloadScene refills
 * the queue for the next scene. The preloadType field links loading and showing: a show request
 * during a preload waits for its completion.
 */
import { TaskList } from './TaskList';
import { ActionsExecutionMode } from './ActionsExecutionMode';
import { LoadResGroup } from './LoadResGroup';
import { PreloadType } from './PreloadType';
import type { Task } from './Task';

/** The controller base the application drives through a fixed set of hooks. */
export class GameCtrl {
  preloadType = PreloadType.None;
  private _taskList: TaskList | null = null;
  private resGroup: LoadResGroup | null = null;

  get taskList(): TaskList {
    return (this._taskList ??= new TaskList(ActionsExecutionMode.RunInSequence));
  }

  /** Adds a url to the controller's resource group. */
  addNeedLoadRes(url: string): this {
    // The group exists only after init or preloadScene; urls given earlier are ignored.
    this.resGroup?.addRes(url);
    return this;
  }

  addTask(task: Task): this {
    this.taskList.addTask(task);
    return this;
  }

  init(): void {
    this._taskList = new TaskList(ActionsExecutionMode.RunInSequence);
    this.resGroup = new LoadResGroup([]);
    this._taskList.addTask(this.resGroup);
    this.onInit();
  }

  showGameScene(): void {
    if (this.preloadType === PreloadType.Loading) { this.preloadType = PreloadType.NeedShow; return; }
    this.onShowScene();
  }

  preloadScene(): void {
    const list = this.taskList;
    list.clear();
    this.resGroup ??= new LoadResGroup([]);
    this.resGroup.reset();
    list.addTask(this.resGroup);
    this.onPreloadScene();
    // Set before execute so that a list finishing at once ends in Finish rather than being put
    // back to Loading.
    this.preloadType = PreloadType.Loading;
    list.setComplete(() => this.preloadComplete());
    list.execute();
  }

  gameOver(win: boolean): void {
    this.onGameOver(win);
    if (win) this.preloadScene();
    else this.onRePlay();
  }

  private preloadComplete(): void {
    // Read before the state is overwritten, or the postponed show would be lost.
    const needShow = this.preloadType === PreloadType.NeedShow;
    this.preloadType = PreloadType.Finish;
    if (needShow) this.showGameScene();
    this.onPreloadFinished();
  }

  onShowD3Scene(): void {}
  onShowScene(): void {}
  onRePlay(): void {}
  onPreloadScene(): void {}
  onGameOver(_win: boolean): void {}
  onInit(): void {}
  onPreloadFinished(): void {}
}
