import { HomeVisitCode } from "../../src/game/world/home/HomeSceneHelper";
import { LazyPopups } from "../../src/game/screens/help/LazyPopups";
import { LaterScreensCode } from "../../src/game/app/LaterScreensCode";
import { SceneBuilderCode } from "../../src/engine/three/SceneKind";
import { GameSceneCode } from "../../src/game/world/shader/GameSceneCode";
import { OtherHostsCode } from "../../src/game/host/platform/OtherHostsCode";
import { PackDownloadCode } from "../../src/game/host/packs/PackDownloadCode";

// The game loads some code at its first use (popups, the home interior, a pack's download),
// while the loading bar sweeps (the screens of the world, the scene builder) or when it picks
// a mini-game host (that host's handler). Tests load it up front, so a tap opens what it opens
// in the same frame, as in the game after a first opening.
await Promise.all([...Object.values(LazyPopups).map((p) => p.load()), HomeVisitCode.load(), LaterScreensCode.load(), SceneBuilderCode.load(), GameSceneCode.load(), OtherHostsCode.load(), PackDownloadCode.load()]);
