/** Travel in CSS pixels within which a touch is still only a touch: no axis is decided yet. */
export const DEAD_ZONE_PX = 8;
