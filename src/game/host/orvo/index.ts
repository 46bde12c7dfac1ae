import type { Handler } from "../../../engine/core/Handler";
import type { Application } from "./Application";
import { Alert as SystemAlert } from "../../screens/overlays/Alert";
import { Loading } from "../../screens/overlays/Loading";
import { Toast } from "../../screens/overlays/Toast";

let app: Application | null = null;

/** Creates the one application object; its constructor starts the whole start-up chain. */
export function bootstrap(appClass: new () => Application): Application {
  if (app) return app;
  app = new appClass();
  return app;
}

export function sharedApplication(): Application | null {
  return app;
}

/** Forgets the application object (a test starts a new run). */
export function resetApplication(): void {
  app = null;
}

export function isDebug(): boolean {
  return app?.appCfg?.debug === true;
}

export function version(): string {
  return app?.appCfg?.version ?? "";
}

export const showLoading = (text = "", timeout = Loading.DefaultTimeout): void => Loading.show(text, timeout);
export const hideLoading = (): void => Loading.hide();
export const isShowingLoading = (): boolean => Loading.isShowing;
export const showToast = (text: string, duration = 0): void => Toast.show(text, duration);
export const hideToast = (): void => Toast.hide();
export const Alert = (content: string, callback?: Handler | null, confirmText?: string): void => SystemAlert.show({ content, callback, confirmText });
export const AlertWithCancel = (content: string, callback?: Handler | null, confirmText?: string, cancelText?: string): void =>
  SystemAlert.withCancel({ content, callback, confirmText, cancelText });
