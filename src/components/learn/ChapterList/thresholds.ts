/** The course page's drag distance at which it closes; the rows shrink to 0.9 on the way. */
export const PAN_Y_THRESHOLD = 100;
export const PAN_X_THRESHOLD = 55;
