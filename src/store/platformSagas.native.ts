// Groups that exist only on phones: lesson downloads and push notifications.
export const platformSagas: (() => Generator<any, any, any>)[] = [];
