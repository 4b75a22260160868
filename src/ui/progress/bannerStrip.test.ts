/*
 * Checks that the ad banner at the bottom of a phone screen leaves the buttons free. The first
 * case boots to the HUD, opens the mode choice and compares button edges with the room that
 * `GRoot.bottomReserve` leaves, then closes it and expects the room back. The table of windows
 * boots nothing: it builds each window straight from its package data, sizes it to the height
 * above the strip and lists the buttons that reach lower.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UIDef } from '../../frame/UIDef';
import { UIWind } from '../../frame/UIWind';
import { GRoot } from '../../platform/ui/GRoot';
import { GButton } from '../../platform/ui/GButton';
import { GComponent } from '../../platform/ui/GComponent';
import type { GObject } from '../../platform/ui/GObject';
import type { PackageData } from '../../platform/ui/PackageData';
import { UIPackage } from '../../platform/ui/UIPackage';
import { UIObjectFactory } from '../../platform/ui/UIObjectFactory';
import { bootToHud, type PlayRig } from '../play/playTestKit';
import { SelectModelUI } from './SelectModelUI';

// A landscape phone of 844×390 page pixels: the stage is 1623×750 at a scale of 0.52, so the
// banner's 56 page pixels take the bottom 107.7 stage pixels.
const PHONE = { innerWidth: 844, innerHeight: 390 };
const STRIP = 56 / 0.52;

let rig: PlayRig | null = null;
/**
 * Read at module load, before `beforeEach` puts the phone's size on the window; the teardown
 * restores these values once the game is disposed.
 */
const pageSize = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
beforeEach(() => { Object.assign(window, PHONE); });
afterEach(() => { rig?.h.dispose(); rig = null; Object.assign(window, pageSize); });

/** The lowest edge of `o` on the stage. */
const bottomOf = (o: GObject): number => o.localToGlobal(0, 0).y + o.height;

/** Every button shown in `c`, with its path ("panel.ok"); a button's own parts are not walked. */
function buttonsIn(c: GComponent, path = ''): Array<{ name: string; o: GObject }> {
  // Hidden children are skipped with everything inside them. The button test comes first, so a
  // button is listed and its inside left alone, while other components are walked with their name
  // as prefix.
  const out: Array<{ name: string; o: GObject }> = [];
  for (const ch of c.children) {
    if (!ch.visible) continue;
    const name = path + ch.name;
    if (ch instanceof GButton) out.push({ name, o: ch });
    else if (ch instanceof GComponent) out.push(...buttonsIn(ch, name + '.'));
  }
  return out;
}

describe('the banner strip on a phone', () => {
  it('the mode choice lays out above the banner it asks for, the HUD under it keeps the whole stage, and closing gives the room back', async () => {
    rig = await bootToHud();
    SelectModelUI.show();
    await rig.h.until(() => rig!.h.isShown(UIDef.SelectModelUI));
    const root = GRoot.inst;
    expect([root.width, root.height]).toEqual([1623, 750]);
    expect(document.querySelector('[data-name="adBanner"]')).not.toBeNull();
    expect(root.bottomReserve).toBeCloseTo(STRIP, 1);
    const stripTop = root.height - root.bottomReserve;
    for (const n of ['free', 'level', 'close']) {
      const o = rig.h.child(UIDef.SelectModelUI, n);
      expect([n, bottomOf(o) <= stripTop]).toEqual([n, true]);
    }
    expect(UIWind.get(UIDef.GamingUI)!.contentPane!.height).toBe(750);
    SelectModelUI.hide();
    expect(document.querySelector('[data-name="adBanner"]')).toBeNull();
    // The close button now ends at 684, lower than the strip's top of 750 - 107.7 = 642.3, so the
    // window really was laid out again.
    expect([UIWind.get(UIDef.SelectModelUI)!.contentPane!.height, bottomOf(rig.h.child(UIDef.SelectModelUI, 'close'))]).toEqual([750, 684]);
  });

  // the windows that ask for the banner when they open, laid out in the room they keep above it
  it.each([
    'MainPack/MainUI', 'OtherPack/SelectModelUI', 'OtherPack/SelectLevelUI', 'OtherPack/LevelDescUI', 'OtherPack/LevelResultUI',
    'OtherPack/LoadingResourceUI', 'OtherPack/LoseUI', 'OtherPack/FishingUI', 'OtherPack1/PauseUI', 'OtherPack1/GetAwardUI',
    'OtherPack1/TurntableUI', 'OtherPack1/LuckBoxUI', 'OtherPack1/RandomGiftUI', 'OtherPack1/LegendFishUI', 'OtherPack1/RrecoveryUI',
    'OtherPack1/TryBoatUI', 'OtherPack1/GreenHouseUI', 'OtherPack1/ConfirmUI', 'OtherPack1/SelectPlantUI', 'OtherPack1/ExtendCapacityUI',
  ])('%s keeps every button above the strip', (url) => {
    for (const p of ['MainPack', 'OtherPack', 'OtherPack1']) {
      // The `.bin` packages are JSON text found through the working directory, so the tests have
      // to run from the folder that holds `public`.
      UIPackage.addPackage(JSON.parse(readFileSync(join(process.cwd(), 'public', 'res', 'ui', p + '.bin'), 'utf8')) as PackageData);
    }
    const [pack, name] = url.split('/');
    const win = UIObjectFactory.createObject(pack, name) as GComponent;
    win.setSize(1623, 750 - STRIP);
    // Collecting names makes a failure tell which buttons sit too low.
    const low = buttonsIn(win).filter((b) => bottomOf(b.o) > 750 - STRIP).map((b) => b.name);
    expect(low).toEqual([]);
  });
});
