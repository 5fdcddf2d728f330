/** "1.4.x-<sha>" for app version 1.4.2: one release per minor version and commit. */
export const releaseName = (appVersion: string, gitSha: string): string => {
  const [major = '0', minor = '0'] = appVersion.split('.');
  return `${major}.${minor}.x-${gitSha}`;
};
