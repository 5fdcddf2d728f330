/**
 * The build constants with IS_KELVARA_APP read from `isPlatformBuild` at each use, so a test can switch the
 * build kind. For a `jest.mock('@/config/constants', ...)` factory, which must `require` it.
 */
export function constantsWithPlatformBuild(isPlatformBuild: () => boolean) {
  const constants = { ...jest.requireActual('@/config/constants'), __esModule: true };
  Object.defineProperty(constants, 'IS_KELVARA_APP', { get: isPlatformBuild, enumerable: true });
  return constants;
}
