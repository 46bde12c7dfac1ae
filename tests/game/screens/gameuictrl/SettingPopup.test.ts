/*
 * Drives the settings popup through its real buttons and checks the three switches for music,
 * effects and the bullet screen, as well as the layout and the ways out. A test boots the panels,
 * opens the popup from the drawer and taps a switch. It then compares the button's picture, the
 * state of the owning manager and the stored value, which must agree. Restarts reuse the old
 * game's storage, so a setting survives only if the tap wrote it there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tap } from "./homepage/homeFixture";
import { bootPanels, funcs, tapHome, type PanelGame } from "./panelFixture";

afterEach(() => {
  vi.restoreAllMocks();
});

function open(g: PanelGame) {
  tapHome(g, g.ui.btnSetting);
  // The popup is fetched from the helper's cache after the tap. The tests rely on it being there
  // at once, without waiting for a load.
  return g.root.PopupHelper.cached(g.SettingPopup)!;
}
/**
 * The order is music, effects, bullet screen, and the expected lists below depend on it.
 */
const skins = (p: InstanceType<PanelGame["SettingPopup"]>) => [p.btnMusic.skin, p.btnSound.skin, p.btnBullet.skin];
/** A new run on the same device: the switches' owners read the store again. */
async function restart(g: PanelGame): Promise<PanelGame> {
  const next = await bootPanels({ islands: 3, storage: g.harness.storage });
  // The sound switches are read from storage by init, so without this call the new game would not
  // reflect what the old one stored.
  next.root.SoundManager.init();
  return next;
}

describe("settings popup", () => {
  it("opens from the drawer's button with its atlas and shows the three switches on for a new player", async () => {
    const g = await bootPanels();
    const p = open(g);
    expect(g.load).toHaveBeenCalledWith("res/atlas/setting.atlas", expect.anything(), expect.anything());
    expect(skins(p)).toEqual(["setting/btn_music_1.png", "setting/btn_sound_1.png", "setting/btn_bullet_1.png"]);
  });

  it("music off mutes at once, stops the sea waves while effects stay on, and stays off after a restart", async () => {
    let g = await bootPanels();
    const sound = g.root.SoundManager;
    sound.playGameBgm();
    sound.playSeaWaveSound();
    const p = open(g);
    // Music is played and the waves are started beforehand, so that the mute and the stop have
    // something to act on.
    tap(g, p.btnMusic);
    // The music switch also stops the waves, although the effects switch stays on.
    expect([sound.musicEnable, g.Engine.sound.musicMuted, sound.seaWaveRunning, sound.soundEnable]).toEqual([false, true, false, true]);
    expect(g.GameSave.getValue("MusicKey")).toBe("no");
    expect(p.btnMusic.skin).toBe("setting/btn_music_0.png");
    g = await restart(g);
    expect([g.root.SoundManager.musicEnable, g.Engine.sound.musicMuted]).toEqual([false, true]);
    expect(skins(open(g))[0]).toBe("setting/btn_music_0.png");
  });

  it("music on again replays the track from its start and restarts the sea waves", async () => {
    const g = await bootPanels();
    const sound = g.root.SoundManager;
    sound.playGameBgm();
    const p = open(g);
    tap(g, p.btnMusic);
    // The spy is set between the two taps, so its count of 1 belongs to switching on and not to
    // switching off.
    const replay = vi.spyOn(sound, "replayMusic");
    tap(g, p.btnMusic);
    // The waves run although this test never started them itself: turning music on starts them.
    expect([sound.musicEnable, g.Engine.sound.musicMuted, sound.seaWaveRunning, replay.mock.calls.length]).toEqual([true, false, true, 1]);
    expect(g.GameSave.getValue("MusicKey")).toBe("yes");
  });

  it("effects off stop every effect and the waves; on again, with music off, start the waves", async () => {
    const g = await bootPanels();
    const sound = g.root.SoundManager;
    const p = open(g);
    // Music goes off first, so the waves heard at the end can come from nothing but the effects
    // switch.
    tap(g, p.btnMusic);
    const stopAll = vi.spyOn(sound, "stopAllSound");
    tap(g, p.btnSound);
    expect([sound.soundEnable, g.Engine.sound.soundMuted, stopAll.mock.calls.length, sound.seaWaveRunning]).toEqual([false, true, 1, false]);
    expect(g.GameSave.getValue("SoundKey")).toBe("no");
    tap(g, p.btnSound);
    // The waves now run with music off and effects on, while switching music off left them stopped
    // with the same two settings. Whether they run therefore depends on the last switch used, not
    // just on the pair of values.
    expect([sound.soundEnable, sound.seaWaveRunning, p.btnSound.skin]).toEqual([true, true, "setting/btn_sound_1.png"]);
  });

  it("the bullet screen switch is stored as y or n and survives a restart", async () => {
    let g = await bootPanels();
    const p = open(g);
    tap(g, p.btnBullet);
    // This switch stores y and n, unlike the two sound switches with yes and no, so the words
    // cannot be swapped between the keys.
    expect([g.root.BulletScreenManager.enable, g.GameSave.getValue("Bear_BulletKey"), p.btnBullet.skin]).toEqual([false, "n", "setting/btn_bullet_0.png"]);
    g = await restart(g);
    expect(g.root.BulletScreenManager.enable).toBe(false);
    tap(g, open(g).btnBullet);
    // The second restart checks the way back: the switch was turned on in a game that had started
    // with it off.
    g = await restart(g);
    expect([g.root.BulletScreenManager.enable, g.GameSave.getValue("Bear_BulletKey")]).toEqual([true, "y"]);
  });

  // None of these values is a word the switches write for off. Even 0 and false leave the switch
  // on, so a damaged record does not silence the game.
  it.each([
    ["MusicKey", "maybe"],
    ["SoundKey", "0"],
    ["Bear_BulletKey", "false"],
  ])("a stored %s of %j reads as on", async (key, value) => {
    let g = await bootPanels();
    // The value is planted in the old game's storage and takes effect through the restart, when
    // the owners read it.
    g.GameSave.setValue(key, value);
    g = await restart(g);
    expect(skins(open(g))).toEqual(["setting/btn_music_1.png", "setting/btn_sound_1.png", "setting/btn_bullet_1.png"]);
  });

  // The service button adds 56 to the box height: 500 without it, 556 with it. The bottom box
  // follows the group link alone, and a missing clipboard does not hide it.
  it.each([
    ["group linked and copyable, service on", { QQLink: true, Clipboard: true, CustomerService: true }, { service: true, bottom: true, box: 556 }],
    ["group linked, no clipboard", { QQLink: true, Clipboard: false, CustomerService: false }, { service: false, bottom: true, box: 500 }],
    ["no group link", { QQLink: false, Clipboard: true, CustomerService: true }, { service: true, bottom: false, box: 556 }],
  ])("lays out for %s; the copy button and invitation never show", async (_name, on, want) => {
    const g = await bootPanels();
    // The host's abilities are set before the popup opens, since the layout being tested is the
    // one it opens with.
    funcs(g, on);
    const p = open(g);
    expect({ service: p.btnService.visible, bottom: p.boxBottom.visible, box: p.mainBox.height }).toEqual(want);
    // These three values stay the same in the three cases: no copy button, no invitation text and
    // a background height of 386.
    expect([p.btnQQ.visible, p.labelTips.visible, p.imgBg.height]).toEqual([false, false, 386]);
  });

  it("the service button asks the host for its chat; the mask closes the popup with a click", async () => {
    const g = await bootPanels();
    funcs(g, { CustomerService: true });
    const p = open(g);
    const chat = vi.spyOn(g.root.PlatformHelper.handler, "openCustomerServiceConversation");
    tap(g, p.btnService);
    expect(chat).toHaveBeenCalledTimes(1);
    // The spy starts after the service tap, so the first sound it records belongs to the mask.
    const sound = vi.spyOn(g.root.SoundManager, "playSound");
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    // Closing destroys this popup and drops it from the cache, so a later opening needs a fresh
    // instance and must not hold on to the old one.
    expect([g.root.PopupHelper.cached(g.SettingPopup), p.destroyed, sound.mock.calls[0]?.[0]]).toEqual([null, true, g.MusicConfig.Click]);
  });
});
