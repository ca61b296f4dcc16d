import { v1 } from 'uuid';

// Node id and clock sequence come from this fixed seed rather than random bytes, so keys made on
// one device differ only in their time part.
const SEED = new Uint8Array([
  0x42, 0x72, 0x61, 0x73, 0x76, 0x69, 0x6b, 0x2d, 0x63, 0x61, 0x72, 0x74, 0x6c, 0x69, 0x6e, 0x65,
]);

let lastMsecs = -Infinity;
let lastNsecs = 0;

/** A time-based (version 1) id; keys made within one millisecond are told apart by a counter. */
export function newCartKey(now: number = Date.now()): string {
  let msecs = Math.max(now, lastMsecs);
  let nsecs = msecs === lastMsecs ? lastNsecs + 1 : 0;
  if (nsecs >= 10000) {
    // more than 10 000 keys in one millisecond: borrow the next one
    msecs += 1;
    nsecs = 0;
  }
  lastMsecs = msecs;
  lastNsecs = nsecs;
  return v1({ msecs, nsecs, random: SEED });
}
