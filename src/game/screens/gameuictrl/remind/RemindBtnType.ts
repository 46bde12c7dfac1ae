/** The kinds of reminder in the main screen's column, in the order their checkers are made. */
export enum RemindBtnType {
  LiyuBox = 0,
  AixinBox = 1,
  Penguin = 2,
  Capitalist = 3,
}
