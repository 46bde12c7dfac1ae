/** How a command ended. */
export enum CommandRet {
  SUC = 0,
  Fail = 1,
  Cancel = 2,
}
