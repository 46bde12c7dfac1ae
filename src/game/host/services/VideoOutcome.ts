/**
 * The failure reason of a rewarded video the player closed before its end. The attempt is
 * over and pays nothing, but the player was already asked to finish the ad, so no "no video"
 * toast follows, and a turn unit does not hand the request on to another unit.
 */
export const VideoClosedEarly = "closed early";
