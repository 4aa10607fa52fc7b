// Where the round close control of the send and open-location pages sits, and its size (design pixels).
export const checkCircleDiameter = 66;
export const checkIconSize = 48;
export const TOP_BACK_LEFT = 36;
export const TOP_BACK_TOP = 108;
