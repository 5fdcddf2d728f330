export const SET_SCENE_CONTEXT = 'errorReporting/SET_CONTEXT' as const;

/** What a screen tells problem reports about itself, under its scene key; the last write per key wins. */
export const setSceneContext = (context: Record<string, unknown>, sceneKey: string) => ({
  type: SET_SCENE_CONTEXT,
  payload: { [sceneKey]: context },
});
