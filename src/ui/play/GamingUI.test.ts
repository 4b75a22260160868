/*
 * Drives a real HUD inside a booted harness and checks what it shows, when its timers fire and how
 * fingers steer it. A test boots the HUD, sets the game's mode by writing to the shared GameData
 * and GameController objects, then calls a HUD method or sends pointer events. Frames are stepped
 * by hand, so waits and tick counts are exact. Results are read from visibility flags,
 * controllers, progress values and spies on the hub. State written to the shared objects does not
 * lay out the HUD; a test that needs the new layout calls setBtnVis itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../test/harness/Harness';
import { Harness as HarnessClass } from '../../../test/harness/Harness';
import { UIDef } from '../../frame/UIDef';
import { UIWind } from '../../frame/UIWind';
import { Toast } from '../../frame/Toast';
import { AttackType } from '../../frame/AttackType';
import { GRoot } from '../../platform/ui/GRoot';
import { Platform } from '../../platform/Platform';
import type { GObject } from '../../platform/ui/GObject';
import type { GComponent } from '../../platform/ui/GComponent';
import type { GProgressBar } from '../../platform/ui/GProgressBar';
import type { GButton } from '../../platform/ui/GButton';
import type { GLabel } from '../../platform/ui/GLabel';
import { MemoryStorage } from '../../platform/storage/KeyValueStorage';
import { GameData } from '../../state/GameData';
import { GameModel } from '../../state/GameModel';
import { BagData } from '../../state/BagData';
import { BagType } from '../../state/BagType';
import { GuideKey } from '../../state/GuideKey';
import { GameController } from '../../world/GameController';
import { GamingUI } from './GamingUI';
import { bootHud, enterFreeHunt, finger, middle, tapOn } from './hudTestKit';

/**
 * Kept outside the tests so that afterEach can dispose of the harness even when an assertion
 * throws halfway through a test.
 */
let h: Harness | null = null;
// Some spies sit on shared objects such as Toast.Inst, so they are restored here and a mocked
// method does not leak into the next test.
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/**
 * Stores the harness for the cleanup before handing it back. A test that boots the harness without
 * this helper has to assign h itself.
 */
async function boot(save: Record<string, string> = {}) {
  const r = await bootHud(save);
  h = r.h;
  return r;
}

/**
 * A wrong path gives null despite the assertion, so a misspelt name fails with an error at the
 * first property read instead of passing quietly.
 */
const c = (hud: GamingUI, path: string) => hud.child<GObject>(path)!;
/** Drawn on the page as far as the HUD decides: its own flag and its groups. */
const shown = (hud: GamingUI, name: string) => c(hud, name).internalVisible;

type Mode = 'home' | 'freeFoot' | 'freeDrive' | 'levelFoot' | 'levelDrive';
/**
 * Writes just the inputs that hudMode reads. 'freeDrive', for example, gives GameModel.Free,
 * IsHome false and IsOutSubmarine false. For 'home' the submarine flag ends up true, which has no
 * effect there because hudMode decides on home first.
 */
function setMode(mode: Mode): void {
  const hub = GameController.Inst;
  GameData.GameModel = mode === 'home' ? GameModel.Home : mode.startsWith('free') ? GameModel.Free : GameModel.Hunting;
  hub.IsHome = mode === 'home';
  hub.IsOutSubmarine = !mode.endsWith('Drive');
}

/**
 * These are expected on in the home row and off in the four rows at sea.
 */
const HOME_ONLY = ['dailyTask', 'intoSea', 'shop', 'sign', 'buildReward', 'main', 'survival', 'shouna', 'btnXinren', 'btnShoucang', 'btnTurntable', 'btnAchievement', 'enterFinishing', 'bgMask'];
/**
 * These are expected on in both level rows and off in the home and free-hunt rows.
 */
const LEVEL_ONLY = ['levelTarget', 'screenIn', 'screenOut', 'pause', 'xiyouwuqi', 'addSpeed', 'addTime'];

describe('button sets by mode', () => {
  // In each row "on" and "off" are what the layout must force, "kept" is what it must leave as it
  // found it, and "page" is the minimap's page, 1 at home and 0 at sea. A control named in none of
  // a row's lists is not checked for that mode.
  it.each([
    { mode: 'home' as Mode, on: ['knob', 'gunPower', 'bag', 'btnTryBoat', ...HOME_ONLY], off: ['forward', 'getout', 'power', 'getin', 'collection', 'collectionPro', 'center', 'depth', 'home', ...LEVEL_ONLY, 'discovery', 'targetPoint'], kept: ['menu', 'door', 'boat'], page: 1 },
    { mode: 'freeFoot' as Mode, on: ['knob', 'gunPower', 'center', 'depth', 'home', 'bag', 'btnTryBoat'], off: ['forward', 'getout', 'power', 'getin', 'collection', 'collectionPro', ...LEVEL_ONLY, ...HOME_ONLY, 'menu', 'door', 'boat'], kept: ['discovery', 'targetPoint'], page: 0 },
    { mode: 'freeDrive' as Mode, on: ['forward', 'getout', 'power', 'center', 'depth', 'home', 'bag', 'btnTryBoat'], off: ['knob', 'gunPower', 'getin', 'collection', 'collectionPro', ...LEVEL_ONLY, ...HOME_ONLY, 'menu', 'door', 'boat'], kept: ['discovery', 'targetPoint'], page: 0 },
    { mode: 'levelFoot' as Mode, on: ['knob', 'gunPower', 'center', 'depth', ...LEVEL_ONLY], off: ['forward', 'getout', 'power', 'getin', 'collection', 'collectionPro', 'home', 'bag', 'btnTryBoat', ...HOME_ONLY, 'menu', 'door', 'boat'], kept: ['discovery', 'targetPoint'], page: 0 },
    { mode: 'levelDrive' as Mode, on: ['forward', 'getout', 'power', 'center', 'depth', ...LEVEL_ONLY], off: ['knob', 'gunPower', 'getin', 'home', 'bag', 'btnTryBoat', ...HOME_ONLY], kept: ['discovery', 'targetPoint'], page: 0 },
  ])('$mode: shows, hides and leaves alone what its set says', async ({ mode, on, off, kept, page }) => {
    const { hud } = await boot();
    setMode(mode);
    // Two passes, with the kept controls first visible and then hidden: a layout that forced
    // either value on them would fail one of the passes.
    for (const v of [true, false]) {
      for (const n of kept) c(hud, n).visible = v;
      // "getin" is off in all five rows, so it is switched on before each layout to prove that the
      // layout itself hides it.
      c(hud, 'getin').visible = true;
      hud.setBtnVis();
      // Comparing the name together with the flag makes a failure message say which control is
      // wrong.
      for (const n of on) expect([n, shown(hud, n)]).toEqual([n, true]);
      for (const n of off) expect([n, shown(hud, n)]).toEqual([n, false]);
      // Reads the plain flag, the same one the test has just written, and not the group-aware one
      // used for the forced controls.
      for (const n of kept) expect([n, c(hud, n).visible]).toEqual([n, v]);
    }
    expect(hud.child<GComponent>('map')!.getController('type')!.selectedIndex).toBe(page);
    expect(hud.child<GButton>('center')!.title).toBe('');
  });

  it.each([
    { step: 2, home: false }, { step: 3, home: true },
  ])('during the GoToFree chain at step $step the go-home button is shown: $home', async ({ step, home }) => {
    const { hud } = await boot();
    setMode('freeFoot');
    GameData.CurBStep = GuideKey.GoToFree; GameData.CurMStep = step; GameData.IsGuideDown = true;
    hud.setBtnVis();
    expect(shown(hud, 'home')).toBe(home);
  });

  it('while the tutorial is not done the gate hides its fifteen controls; discovery shows only for GoToFree at sea', async () => {
    const { hud } = await boot();
    const gated = ['bag', 'shop', 'sign', 'buildReward', 'main', 'survival', 'pause', 'btnXinren', 'btnAchievement', 'btnShoucang', 'btnTurntable', 'btnTryBoat', 'dailyTask', 'shouna', 'enterFinishing'];
    // The home row of the table shows all of the gated names except "pause", so finding them
    // hidden proves that the gate runs after the table and overrides it.
    setMode('home');
    GameData.CurBStep = GuideKey.Jidi; GameData.IsGuideDown = false;
    hud.setBtnVis();
    for (const n of gated) expect([n, shown(hud, n)]).toEqual([n, false]);
    // "intoSea" belongs to the home set but not to the gate, so it must survive.
    expect(shown(hud, 'intoSea')).toBe(true);
    expect(shown(hud, 'discovery')).toBe(false);
    setMode('freeFoot');
    GameData.CurBStep = GuideKey.GoToFree; GameData.CurMStep = 3;
    hud.setBtnVis();
    expect(shown(hud, 'discovery')).toBe(true);
    GameData.CurBStep = null; GameData.IsGuideDown = true;
    // The step before left "discovery" shown and the free-hunt layout keeps it as found. Clearing
    // it by hand lets the last check prove that nothing turns it on again once the tutorial is
    // done.
    c(hud, 'discovery').visible = false;
    hud.setBtnVis();
    expect(shown(hud, 'bag')).toBe(true);
    expect(shown(hud, 'discovery')).toBe(false);
  });

  it('shows the three video marks exactly while no chain is pending', async () => {
    const { hud } = await boot();
    const marks = ['gunPower.addPower.ad', 'power.addPower.ad', 'btnTryBoat.ad'];
    // Any pending chain would serve here, because IsShowAdIcon only asks whether CurBStep is null.
    GameData.CurBStep = GuideKey.Gun;
    hud.setBtnVis();
    expect(marks.map((m) => c(hud, m).visible)).toEqual([false, false, false]);
    GameData.CurBStep = null;
    hud.setBtnVis();
    expect(marks.map((m) => c(hud, m).visible)).toEqual([true, true, true]);
  });

  it('schedules the tutorial resume once, 500 ms after the last of two quick layouts', async () => {
    const { h, hud } = await boot();
    // The spy has to be in place before the layouts, since setBtnVis reads this.showGuide at the
    // moment it schedules the call.
    const spy = vi.spyOn(hud, 'showGuide');
    hud.setBtnVis();
    await h.frames(10, 20);
    hud.setBtnVis();
    // 200 ms pass between the layouts and 480 ms after the second. By now the first layout is 680
    // ms old, so a wait that was not restarted would already have fired; two more frames reach 520
    // ms.
    await h.frames(24, 20);
    expect(spy).not.toHaveBeenCalled();
    await h.frames(2, 20);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('stops the level clock when laid out at home, and only there', async () => {
    const { hud } = await boot();
    // Starts the level clock. The level layout that follows must leave it running, and the home
    // layout must remove it.
    hud.intoLevelBefore();
    setMode('levelFoot');
    hud.setBtnVis();
    expect(Platform.timer.has(hud, hud.levelTimer)).toBe(true);
    setMode('home');
    hud.setBtnVis();
    expect(Platform.timer.has(hud, hud.levelTimer)).toBe(false);
  });
});

describe('the HUD before and at its first show', () => {
  it('ignores calls that arrive before its content exists, and its show then starts from its own state', async () => {
    // Boots without bootHud because the test needs the moment when the main window is up and the
    // HUD has not been shown yet.
    h = await HarnessClass.boot({ storage: new MemoryStorage({ Velmo_Version: '1.0.0', Velmo_GuideV2: '{"BaseOperation":1}' }) });
    await h.until(() => h!.isShown(UIDef.MainUI), 600);
    const hud = GamingUI.Inst;
    expect(hud.contentPane).toBeNull();
    // Besides not throwing, these calls must not be remembered: "All" and the boarding button are
    // requested here, yet after the first show all three buttons are expected hidden.
    expect(() => {
      hud.setAttackBtnState(AttackType.All);
      hud.setGetinBtn(true);
      hud.setMapLoader();
      hud.setHomeMapLoader();
      hud.setDurabilityVis(false);
      hud.setDepth(12);
      hud.setBtnVis();
    }).not.toThrow();
    h.click(UIDef.MainUI, 'start');
    await h.until(() => h!.isShown(UIDef.GamingUI), 300);
    expect([shown(hud, 'attack'), shown(hud, 'hunt'), shown(hud, 'getin')]).toEqual([false, false, false]);
    expect(shown(hud, 'gunPower')).toBe(true);
    // The early call with the same depth returned before it stored anything, so the label text is
    // built now.
    hud.setDepth(12);
    expect(hud.child<GLabel>('depth')!.title).toBe('[12]');
  });

  it('runs its per-frame work on every 3rd frame with no gap at the wrap, and a second show adds no second loop', async () => {
    const { h, hud } = await boot();
    const frames: number[] = [];
    let n = 0;
    vi.spyOn(hud, 'homeUpdate').mockImplementation(() => { frames.push(n); });
    // Lines the counter up with n. The 24 steps cover two rounds of the 12-frame counter, so a
    // slip at the wrap would move the entries from 12 on. A second loop would advance the counter
    // twice a frame and change the list as well.
    hud.updateCounter = 0;
    GamingUI.show();
    for (n = 0; n < 24; n++) await h.step(16);
    expect(frames).toEqual([0, 3, 6, 9, 12, 15, 18, 21]);
  });

  it.each([
    { state: AttackType.None, hunt: false, attack: false },
    { state: AttackType.Catch, hunt: true, attack: false },
    { state: AttackType.Attack, hunt: false, attack: true },
    { state: AttackType.All, hunt: true, attack: true },
    { state: AttackType.Driver, hunt: false, attack: true },
  ])('action buttons for state $state: catch $hunt, attack $attack', async ({ state, hunt, attack }) => {
    const { hud } = await boot();
    // Shown beforehand, so that the check below catches the one state that hides it, Driver.
    c(hud, 'targetPoint').visible = true;
    hud.setAttackBtnState(state);
    expect([shown(hud, 'hunt'), shown(hud, 'attack')]).toEqual([hunt, attack]);
    expect(c(hud, 'targetPoint').visible).toBe(state !== AttackType.Driver);
  });

  it('an unknown action state changes nothing and says so', async () => {
    const { h, hud } = await boot();
    // Both buttons are switched on first; otherwise "unchanged" could not be told from "hidden".
    hud.setAttackBtnState(AttackType.All);
    hud.setAttackBtnState(5 as AttackType);
    expect([shown(hud, 'hunt'), shown(hud, 'attack')]).toEqual([true, true]);
    expect(h.logs.some((l) => l.text === '类型错误')).toBe(true);
  });
});

describe('movement stick and look stick', () => {
  it('takes the stick for the first finger in its corner, walks by the finger, and skips updates the other finger made last', async () => {
    const { h, hud, hub } = await boot();
    const walks: number[] = [];
    vi.spyOn(hub, 'walk').mockImplementation((a: number) => { walks.push(Math.round(a)); });
    const bg = hud.knobbg!;
    const m = middle(bg);
    finger(bg, 'pointerdown', 1, m.x, m.y);
    expect(hud.isDown).toBe(true);
    finger(bg, 'pointermove', 1, m.x, m.y - 80); // straight up: ahead
    await h.frames(2, 16);
    // Angles here are 180 for straight up and 90 for right. The 80-unit pull is inside the stick's
    // radius of 100, so the knob follows the finger exactly.
    expect(walks.at(-1)).toBe(180);
    expect([hud.knob!.x, hud.knob!.y]).toEqual([bg.x, bg.y - 80]);
    // a second finger on the stick is ignored and its release keeps the stick
    finger(bg, 'pointerdown', 2, m.x + 10, m.y);
    expect(hud.curTouchId).toBe(1);
    // the look stick's finger moved last: the movement stick skips its update
    const eyes = hud.eyes!;
    const knob = c(hud, 'eyes.yaogan');
    const e = middle(knob);
    finger(knob, 'pointerdown', 3, e.x, e.y);
    finger(knob, 'pointermove', 3, e.x - 30, e.y);
    // Counted after the look finger has moved, so a single further walk call in the next four
    // frames would show.
    const before = walks.length;
    await h.frames(4, 16);
    expect(walks.length).toBe(before);
    expect(eyes.isDown).toBe(true);
    expect(eyes.getController('c1')!.selectedIndex).toBe(1);
    finger(knob, 'pointerup', 3, e.x - 30, e.y);
    expect(eyes.getController('c1')!.selectedIndex).toBe(0);
    expect(hud.isDown).toBe(true);
    finger(bg, 'pointermove', 1, m.x + 300, m.y); // far right: the knob stays on the rim
    await h.frames(2, 16);
    expect(walks.at(-1)).toBe(90);
    // The pull of 300 is cut to the radius of 100. The tiny y term is 100 times the floating-point
    // cosine of 90 degrees, which is about 6.12e-17 and not exactly 0; both coordinates are then
    // floored.
    expect([hud.knob!.x, hud.knob!.y]).toEqual([Math.floor(bg.x + 100), Math.floor(bg.y + 6.123233995736766e-15)]);
    // Finger 2 never owned the stick, so its release must change nothing. Only finger 1's release
    // lets go and puts the knob back in the centre.
    finger(bg, 'pointerup', 2, m.x, m.y);
    expect(hud.isDown).toBe(true);
    finger(bg, 'pointerup', 1, m.x, m.y);
    expect(hud.isDown).toBe(false);
    expect([hud.knob!.x, hud.knob!.y]).toEqual([bg.x, bg.y]);
  });

  // dx and dy are switches, not distances: 1 replaces that coordinate by a point just past the
  // limit. On a stage 1334 wide the press lands at about 445.7, one unit right of a third. The
  // other rows press the middle of the stick and rely on state alone.
  it.each([
    { name: 'just right of a third of the stage width', dx: 1, dy: 0, setup: () => {} },
    { name: 'just above the middle of the stage', dx: 0, dy: 1, setup: () => {} },
    { name: 'while driving', dx: 0, dy: 0, setup: () => { GameController.Inst.IsHome = false; GameController.Inst.IsOutSubmarine = false; } },
    { name: 'at BaseOperation step 3', dx: 0, dy: 0, setup: () => { GameData.CurBStep = GuideKey.BaseOperation; GameData.CurMStep = 3; } },
    { name: 'at GoToFree step 4', dx: 0, dy: 0, setup: () => { GameData.CurBStep = GuideKey.GoToFree; GameData.CurMStep = 4; } },
  ])('a press $name does not take the stick', async ({ dx, dy, setup }) => {
    const { hud } = await boot();
    // No layout follows the setup, so the press itself has to read the state and refuse.
    setup();
    const bg = hud.knobbg!;
    const m = middle(bg);
    finger(bg, 'pointerdown', 1, dx ? GRoot.inst.width / 3 + 1 : m.x, dy ? GRoot.inst.height / 2 - 1 : m.y);
    expect(hud.isDown).toBe(false);
  });

  it('releases by mode: the home walker stops; on foot an idle diver keeps its status but plays idle', async () => {
    const { h, hud, hub } = await boot();
    const stop = vi.spyOn(hub.homePlayerController!, 'stopWalk');
    hud.stopMove();
    expect(stop).toHaveBeenCalledTimes(1);
    // Going to sea replaces the home walker with the diver, so the same stopMove call now has to
    // take its other path.
    await enterFreeHunt(h);
    const idle = vi.spyOn(hub, 'Idle');
    const anim = vi.spyOn(hub.player as unknown as { playIldeAnim(): number }, 'playIldeAnim');
    hud.stopMove();
    expect(idle).not.toHaveBeenCalled();
    expect(anim).toHaveBeenCalled();
  });
});

describe('forward drive', () => {
  // The layout call matters as much as the mode, because it is what shows the "forward" button
  // that the tests press.
  async function driving() {
    const r = await boot();
    setMode('freeDrive');
    r.hud.setBtnVis();
    return r;
  }

  it('spends 0.01 power every 2 frames, warns once going down through 30 and again only after passing 50', async () => {
    const { h, hud, hub } = await driving();
    const toasts: string[] = [];
    vi.spyOn(Toast.Inst, 'showMsg').mockImplementation((m: unknown) => { toasts.push(String(m)); });
    const walk = vi.spyOn(hub, 'walk').mockImplementation(() => {});
    GameData.Power = 31.005;
    const fwd = c(hud, 'forward');
    finger(fwd, 'pointerdown', 4, middle(fwd).x, middle(fwd).y);
    await h.frames(200, 16); // 100 ticks: 31.005 → 30.005
    expect(GameData.Power).toBeCloseTo(30.005, 6);
    expect(walk).toHaveBeenLastCalledWith(180);
    expect(hub.isMoveForward).toBe(true);
    // Another 100 ticks bring the power to about 29.005. The crossing of 30 falls in this stretch,
    // and the ticks below it must not add a second toast.
    await h.frames(200, 16);
    expect(toasts.filter((t) => t === '能量不足,请及时补充')).toHaveLength(1);
    // Four frames above 50 let a tick arm the warning again. From 30.5, 110 frames are 55 ticks
    // and spend 0.55, ending near 29.95 and crossing 30 a second time.
    GameData.Power = 51.5;
    await h.frames(4, 16);
    GameData.Power = 30.5;
    await h.frames(110, 16);
    expect(toasts.filter((t) => t === '能量不足,请及时补充')).toHaveLength(2);
    finger(fwd, 'pointerup', 4, 0, 0);
    expect(hub.isMoveForward).toBe(false);
  });

  it.each([
    { name: 'still held drives again once the battery is in', lift: false, drives: true },
    { name: 'lifted while the dialog was open stays still after the refill', lift: true, drives: false },
  ])('a finger on "forward" through the refill dialog, $name', async ({ lift, drives }) => {
    const { h, hud, hub } = await driving();
    const walk = vi.spyOn(hub, 'walk').mockImplementation(() => {});
    GameData.Power = 0;
    BagData.Instance.addGoodsByIDAndType(19, BagType.Bag, 1);
    const fwd = c(hud, 'forward');
    finger(fwd, 'pointerdown', 4, middle(fwd).x, middle(fwd).y);
    await h.until(() => h.isShown(UIDef.AddDurabilityUI), 60);
    if (lift) finger(fwd, 'pointerup', 4, middle(fwd).x, middle(fwd).y); // the press holds its pointer: the release reaches "forward"
    h.click(UIDef.AddDurabilityUI, 'add');
    await h.frames(10, 16);
    // The check is for more than 99 and not for exactly 100, because a drive that has resumed may
    // already have spent a few ticks of 0.01.
    expect([h.isShown(UIDef.AddDurabilityUI), GameData.Power > 99]).toEqual([false, true]);
    expect([walk.mock.calls.some((a) => a[0] === 180), hub.isMoveForward]).toEqual([drives, drives]);
    if (drives) {
      finger(fwd, 'pointerup', 4, middle(fwd).x, middle(fwd).y);
      // Cleared after the release, so the next ten frames count only walks made with no finger
      // down.
      walk.mockClear();
      await h.frames(10, 16);
      expect([walk.mock.calls.length, hub.isMoveForward]).toEqual([0, false]);
    }
  });

  it('with no power opens the refill dialog and does not move; the refill fills the bar', async () => {
    const { h, hud, hub } = await driving();
    const walk = vi.spyOn(hub, 'walk').mockImplementation(() => {});
    GameData.Power = 0;
    const fwd = c(hud, 'forward');
    finger(fwd, 'pointerdown', 4, middle(fwd).x, middle(fwd).y);
    await h.until(() => h.isShown(UIDef.AddDurabilityUI), 60);
    await h.frames(10, 16);
    expect(walk).not.toHaveBeenCalled();
    // Calls the callback stored as the window's data directly, which tests the refill itself
    // without the dialog's button or an item in the bag.
    (UIWind.get(UIDef.AddDurabilityUI)!.data as () => void)();
    expect(GameData.Power).toBe(100);
    expect(hud.child<GProgressBar>('power')!.value).toBe(100);
  });

  // Each "end" takes the finger's hold away without a release on "forward" itself: one lifts the
  // same pointer over the stick's background, the other opens the bag window.
  it.each([
    { name: 'the finger lifts elsewhere on the HUD', end: (hud: GamingUI) => finger(hud.knobbg!, 'pointerup', 4, 10, 10) },
    { name: 'a counted window opens over play', end: () => UIWind.show(UIDef.BagUI) },
  ])('stops when $name: it never drives on with no finger down', async ({ end }) => {
    const { h, hud, hub } = await driving();
    const walk = vi.spyOn(hub, 'walk').mockImplementation(() => {});
    GameData.Power = 80;
    const fwd = c(hud, 'forward');
    finger(fwd, 'pointerdown', 4, middle(fwd).x, middle(fwd).y);
    await h.frames(4, 16);
    // Proves that the drive was running, without which the silence checked below would mean
    // nothing.
    expect(walk).toHaveBeenCalled();
    end(hud);
    await h.frames(4, 16);
    // Calls made while the stop was taking effect are dropped; the 20 frames after that must be
    // silent.
    walk.mockClear();
    await h.frames(20, 16);
    expect(walk).not.toHaveBeenCalled();
    expect(hub.isMoveForward).toBe(false);
  });
});

export { tapOn };
