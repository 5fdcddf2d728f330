/**
 * Both values are optional: a variant leaves undefined what it cannot find.
 */
export type AppEnv = { apiUrl?: string; appId?: string };
export type GetAppEnv = () => AppEnv;
