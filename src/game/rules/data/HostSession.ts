/** The player's session with the publisher's server, as the saved records need it. */
export interface HostSession {
  /** A login succeeded and the publisher library holds its session. */
  hasSession(): boolean;
  /** The login reply said this player is new to the server. */
  isNewPlayer(): boolean;
  /** The logged-in player's open id, as the login reply gave it; undefined when it named nobody. */
  playerId(): string | undefined;
  /** Posts a save (the whole save, or an empty one); no answer is awaited. */
  upload(save: object): void;
}

/** The host's function switches (the publisher's table of features open on this host). */
export interface HostSwitches {
  isFuncOpen(key: string): boolean;
}
