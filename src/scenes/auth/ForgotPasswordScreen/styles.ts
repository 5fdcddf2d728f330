// The forgotten-password screen is drawn by the shared sign-in pieces; nothing of its own to style yet.
export {};
