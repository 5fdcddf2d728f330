/*
 * Checks the media screen for documents, videos and pictures. For documents the order matters: the
 * download is asked for once, its progress is shown, and the screen goes back when the file is
 * there. The store is not involved; the tests pass `synced` and `progress` as props and change
 * them by rendering again.
 */
import { render, screen } from '@testing-library/react-native';

import { withTheme } from '@/test/renderWithTheme';

import { downloadingText, MediaScreenView, type MediaScreenViewProps } from './MediaScreenView';

jest.mock('@/components/Icon', () => ({ Icon: () => null }));

const doc = { type: 'application/pdf', originalUrl: 'https://x/w.pdf', url: 'https://x/w.pdf', text: 'Workbook', path: '' };

const setup = (props: Partial<MediaScreenViewProps> = {}) => {
  const all: MediaScreenViewProps = { media: doc, synced: false, progress: 0, syncAndOpen: jest.fn(), goBack: jest.fn(), ...props };
  const view = render(withTheme(<MediaScreenView {...all} />));
  // The new props are laid over the first ones, so the mock functions stay the same and their call
  // counts run on across renders.
  return { ...all, rerender: (next: Partial<MediaScreenViewProps>) => view.rerender(withTheme(<MediaScreenView {...all} {...next} />)) };
};

describe('media screen', () => {
  // The share is rounded down, so 0.426 gives 42 and 0.999 still shows 99. NaN and a negative
  // share both show 0.
  it.each([
    [0, 'Downloading... 0%'],
    [0.426, 'Downloading... 42%'],
    [0.999, 'Downloading... 99%'],
    [1, 'Downloading... 100%'],
    [Number.NaN, 'Downloading... 0%'],
    [-1, 'Downloading... 0%'],
  ])('shows a share of %p as "%s"', (share, text) => {
    expect(downloadingText(share)).toBe(text);
  });

  it('downloads a document with its progress, then goes back once it is on the device', () => {
    const props = setup({ progress: 0.5 });
    expect(props.syncAndOpen).toHaveBeenCalledWith({ url: 'https://x/w.pdf', type: 'application/pdf' });
    expect(screen.getByText('Workbook')).toBeTruthy();
    expect(screen.getByText('Downloading... 50%')).toBeTruthy();
    expect(props.goBack).not.toHaveBeenCalled();
    // The file arrives: `goBack` follows, while `syncAndOpen` stays at one call, because the
    // request was already made on the first render.
    props.rerender({ synced: true, progress: 1 });
    expect(props.goBack).toHaveBeenCalledTimes(1);
    expect(props.syncAndOpen).toHaveBeenCalledTimes(1);
  });

  it('opens a document already downloaded and leaves at once', () => {
    const props = setup({ synced: true });
    // A file already on the device is still requested, since the same action also opens it.
    expect(props.syncAndOpen).toHaveBeenCalledTimes(1);
    expect(props.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Downloading/)).toBeNull();
  });

  it('says so for a video without its id, and shows a picture filling the screen', () => {
    setup({ media: { type: 'type/VIDEO' } });
    expect(screen.getByText('Sorry, something went wrong.')).toBeTruthy();
    // This renders a second tree; `screen` then refers to the latest one, so the picture is looked
    // up there.
    setup({ media: { type: 'image/jpeg', url: 'https://x/p.jpg' } });
    expect(screen.getByTestId('learn.media.image').props.source).toEqual({ uri: 'https://x/p.jpg' });
  });
});
