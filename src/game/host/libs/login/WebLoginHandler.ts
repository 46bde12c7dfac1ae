import { LoginHandler } from "./LoginHandler";

/**
 * The login handler of the native app. The app has no host login of its own: the first time
 * it offers the native shell's optional login hook, and every attempt then ends as a failure.
 */
export class WebLoginHandler extends LoginHandler {
  logind = false;

  protected doLogin(): void {
    if (!this.logind && this.lib.platform.native) {
      this.logind = true;
      this.lib.nativeLogin?.();
    }
    this.loginFail();
  }
}
