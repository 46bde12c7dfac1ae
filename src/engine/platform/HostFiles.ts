/** What a host's download reports when the transfer ended: its status and where the bytes went. */
export interface DownloadReply {
  statusCode: number;
  /** Temporary file holding the body; hosts leave it out when nothing was stored. */
  tempFilePath?: string;
}

/** A running download. Hosts that report progress offer `onProgressUpdate` (percent 0 to 100). */
export interface DownloadTask {
  onProgressUpdate?(listener: (percent: number) => void): void;
}

/**
 * The host's file interface as the game uses it, one shape for every mini-game host: the
 * platform layer maps each host's own calls onto it. Callbacks come later, from the host;
 * `fail` carries the host's error message.
 */
export interface HostFiles {
  download(url: string, timeoutMs: number, success: (reply: DownloadReply) => void, fail: (errMsg: string) => void): DownloadTask | null;
  unzip(zipPath: string, targetDir: string, success: () => void, fail: (errMsg: string) => void): void;
  /** Writes the text as UTF-8; may also throw. */
  writeFile(path: string, text: string, success: () => void, fail: (errMsg: string) => void): void;
  /** `done` runs with whether the file was deleted. */
  deleteFile(path: string, done: (ok: boolean) => void): void;
  /** Reads a whole file at once; throws when it cannot. */
  readBytes(path: string): Uint8Array;
  /** Reads a whole file as UTF-8 text; throws when it cannot. */
  readText(path: string): string;
}
