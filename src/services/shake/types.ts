/** The device's shake detector; the returned function stops listening. */
export type ShakeDetector = { subscribe: (onShake: () => void) => () => void };
