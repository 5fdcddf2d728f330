// The browser has no background downloads or push: no groups of its own.
export const platformSagas: (() => Generator<any, any, any>)[] = [];
