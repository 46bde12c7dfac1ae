/** A trigger of the bullet screen: it starts when its condition allows, then runs by itself. */
export abstract class BulletCtrl {
  /** True when it could start now (it then runs to the end of the run); false to be tried again later. */
  abstract start(): boolean;
}
