import { Orientation, ScreenOrientation } from '.';

test('every member warns and does nothing on the web', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(ScreenOrientation.lockScreenOrientation(Orientation.portrait, true)).resolves.toBeUndefined();
  ScreenOrientation.unlockScreenOrientation();
  expect(ScreenOrientation.getCurrentLockedOrientation()).toBeNull();
  const remove = ScreenOrientation.addOrientationListener(jest.fn());
  // The remover is a plain function and not a member of the proxy, so calling it adds no warning
  // to the list below.
  remove();
  await expect(ScreenOrientation.getOrientation()).resolves.toBeUndefined();
  // An unknown name warns too, but yields null instead of a function.
  expect((ScreenOrientation as unknown as Record<string, unknown>).somethingElse).toBeNull();
  expect(warn.mock.calls.map(([message]) => message)).toEqual([
    'ScreenOrientation.lockScreenOrientation is not available for web',
    'ScreenOrientation.unlockScreenOrientation is not available for web',
    'ScreenOrientation.getCurrentLockedOrientation is not available for web',
    'ScreenOrientation.addOrientationListener is not available for web',
    'ScreenOrientation.getOrientation is not available for web',
    'ScreenOrientation.somethingElse is not available for web',
  ]);
  warn.mockRestore();
});

