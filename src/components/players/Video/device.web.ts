// The browser turns by itself (the page's full-screen mode is used instead) and has no audio session.
export function lockPlayerOrientation(_landscape: boolean) {}

export function setVideoAudioMode() {}
