/*
 * Checks the intro view with the video player replaced by a stub, so each test can end the video
 * by calling the onDone it was given. One test covers the fallback to the navigation service, the
 * other the screen's own navigation.
 */
import { render } from '@testing-library/react-native';
import { ThemeProvider } from 'styled-components/native';

import { navigate } from '@/navigation/navigationService';
import { themeAt } from '@/test/renderWithTheme';

import { IntroScreenView } from '.';

jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn() }));
/**
 * The "mock" prefix matters: Jest lifts jest.mock above this line and its factory may only refer
 * to outside variables named so.
 */
const mockVideo = jest.fn();
jest.mock('@/components/auth/PlayOnceVideo', () => ({
  PlayOnceVideo: (props: { onDone?: () => void }) => {
    mockVideo(props);
    return null;
  },
}));

// Clears recorded calls, so calls[0] below belongs to the current test's first render.
beforeEach(() => jest.clearAllMocks());

describe('intro', () => {
  it('asks for the featured apps once, and opens the directory when its video is done', () => {
    const fetchFeaturedApps = jest.fn();
    const view = render(
      <ThemeProvider theme={themeAt(400)}>
        <IntroScreenView fetchFeaturedApps={fetchFeaturedApps} />
      </ThemeProvider>,
    );
    // A second render with the same props must not ask for the apps again.
    view.rerender(
      <ThemeProvider theme={themeAt(400)}>
        <IntroScreenView fetchFeaturedApps={fetchFeaturedApps} />
      </ThemeProvider>,
    );
    expect(fetchFeaturedApps).toHaveBeenCalledTimes(1);
    const { onDone, backgroundColor } = mockVideo.mock.calls[0][0];
    expect(backgroundColor).toBe('#ffffff');
    onDone();
    expect(navigate).toHaveBeenCalledWith('appSearch');
  });

  it('opens the directory through its own navigation, which works before the container is ready', () => {
    const navigation = { navigate: jest.fn() };
    render(
      <ThemeProvider theme={themeAt(400)}>
        <IntroScreenView fetchFeaturedApps={jest.fn()} navigation={navigation} />
      </ThemeProvider>,
    );
    mockVideo.mock.calls.at(-1)[0].onDone();
    expect(navigation.navigate).toHaveBeenCalledWith('appSearch');
    expect(navigate).not.toHaveBeenCalled();
  });
});
