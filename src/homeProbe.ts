import { game } from "./main";
import { rect, shown } from "./probeKit";
import { Stage3D } from "./engine/three/Stage3D";

/** A probe of the home interior for browser tests: whether the home is in, loading or shown, and where its buttons are. */
Object.assign(window, {
  __home: {
    state: () => {
      const helper = game.HomeSceneHelper;
      const visit = helper.visit;
      const page = game.made("HomeLoadPage");
      return {
        inHome: helper.isInHome,
        loading: page !== null && shown(page),
        shown: visit !== null && shown(visit.ui),
        close: visit ? rect(visit.ui.btnClose) : null,
        placed: visit ? [...visit.furniture.placed.keys()] : [],
        roomDrawn: visit !== null && Stage3D.scenes.includes(visit.scene.scene),
        islandCamera: game.CameraManager.camera?.active ?? false,
        mainScreen: shown(game.HomePageMgr.ui),
        usingF: game.HomeUserData.allData().usingF,
      };
    },
  },
});
