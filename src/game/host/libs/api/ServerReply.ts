/** A reply of the publisher's game server: "Status" 0 is success; 1 with "Unauthorized" ends the session. */
export interface ServerReply {
  Status?: unknown;
  Message?: unknown;
  [field: string]: unknown;
}

/** A login reply (from "/login"), as handed on with the login event. */
export interface LoginReply extends ServerReply {
  OpenID?: string;
  UID?: unknown;
  Session?: { ID?: unknown; Expire?: unknown };
  First?: boolean;
  Created?: string;
  City?: string;
  ActivityID?: string;
  /** The JSON text of the last object saved with `setData`; empty or absent when none. */
  Data?: string;
}
