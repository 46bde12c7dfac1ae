import type { Handler } from "../../../engine/core/Handler";
import type { Application } from "./Application";
import { Alert as SystemAlert } from "../../screens/overlays/Alert";
import { Loading } from "../../screens/overlays/Loading";
import { Toast } from "../../screens/overlays/Toast";
import { gameField } from "../../app/CurrentGame";

/** The game's one application object, once `bootstrap` made it; a new game has none yet. */
export class SharedApplication {
  app: Application | null = null;

  /** Makes the game's one application object; its constructor starts the whole start-up chain. */
  bootstrap(make: () => Application): Application {
    return (this.app ??= make());
  }

  static get instance(): SharedApplication {
    return gameField("SharedApplication");
  }
}

export function sharedApplication(): Application | null {
  return SharedApplication.instance.app;
}

export function isDebug(): boolean {
  return sharedApplication()?.appCfg?.debug === true;
}

export function version(): string {
  return sharedApplication()?.appCfg?.version ?? "";
}

export const showLoading = (text = "", timeout = Loading.DefaultTimeout): void => Loading.show(text, timeout);
export const hideLoading = (): void => Loading.hide();
export const isShowingLoading = (): boolean => Loading.isShowing;
export const showToast = (text: string, duration = 0): void => Toast.show(text, duration);
export const hideToast = (): void => Toast.hide();
export const Alert = (content: string, callback?: Handler | null, confirmText?: string): void => SystemAlert.show({ content, callback, confirmText });
export const AlertWithCancel = (content: string, callback?: Handler | null, confirmText?: string, cancelText?: string): void =>
  SystemAlert.withCancel({ content, callback, confirmText, cancelText });
