// For the navigation tests only (`jest.mock('./screens', () => jest.requireActual('./testScreens').plainScreens())`):
// the route tests move through the stacks, and the screens loaded on first use (which fetch, lock the
// orientation and load on their own time) are not what they look at, so they stand in as plain empty screens.
export function plainScreens() {
  const { screens } = jest.requireActual('./screens') as { screens: Record<string, unknown> };
  const { PlaceholderScreen } = jest.requireActual('@/scenes/core/PlaceholderScreen') as { PlaceholderScreen: unknown };
  const plain = Object.fromEntries(
    Object.entries(screens).map(([name, screen]) => [
      name,
      typeof screen === 'function' && screen.name === 'LazyScreen' ? PlaceholderScreen : screen,
    ]),
  );
  return { screens: plain };
}
