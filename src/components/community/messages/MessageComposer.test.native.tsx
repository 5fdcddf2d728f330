/*
 * Drives the message composer as a user would: typing, picking from the gallery, the camera or the
 * photo strip, removing a file and sending. The device's pickers are mocked, while the file checks
 * stay real, so sizes and types are judged by the app's own rules. The drawer menu is replaced by
 * one that draws its entries in place only while open, so a missing entry means a closed menu.
 * Pickers answer with promises, so presses that start one are wrapped in an async act before
 * anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { legacy_createStore } from 'redux';

import { alertApi } from '@/components/Alert';
import { getMediaLibraryAssets, launchCamera, launchImageLibrary, mapAssetWithDetailsFromLocal, type PickedFile } from '@/services/imagePicker';
import { rootReducer } from '@/store/rootReducer';
import { renderWithTheme } from '@/test/renderWithTheme';

import { MessageComposer } from './MessageComposer';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
// The menu's strip and items, drawn in place while it is open; its Cancel closes it.
jest.mock('@/components/DrawerMenu', () => {
  // Jest lifts the mock above the imports, so the factory requires what it needs itself.
  const { createElement: h, Fragment } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    // Pressing an entry here does not close the menu by itself. When a test finds it closed after
    // a pick, the picker's own code closed it.
    DrawerMenu: ({ isOpen, items, children, onClose }: { isOpen: boolean; children?: unknown; onClose: () => void; items: { testID: string; text: string; onPress: () => void }[] }) =>
      isOpen
        ? [
            h(Fragment, { key: 'strip' }, children),
            ...items.map((item) => h(Pressable, { key: item.testID, testID: item.testID, onPress: item.onPress }, h(Text, null, item.text))),
            h(Pressable, { key: 'cancel', testID: 'composer.menu.cancel', onPress: onClose }, h(Text, null, 'Cancel')),
          ]
        : null,
  };
});
// The device's pickers and library, behind the app's own picker module.
jest.mock('@/services/imagePicker', () => ({
  ...jest.requireActual('@/services/imagePicker'),
  launchImageLibrary: jest.fn(),
  launchCamera: jest.fn(),
  getMediaLibraryAssets: jest.fn(),
  mapAssetWithDetailsFromLocal: jest.fn(),
}));

const store = legacy_createStore(rootReducer);
/**
 * A picked file as the picker module returns it. The MIME type is on the asset alone, where the
 * check looks first, and the address is derived from the file name unless given.
 */
const picked = (fileName: string, type: string, fileSize: number, uri = `file:///${fileName}`): PickedFile => ({
  blob: { uri, fileName, fileSize } as never,
  asset: { uri, fileName, fileSize, type },
});
const MB = 1024 * 1024;
/**
 * The ids become part of the tiles' test IDs, such as composer.photo.p1.
 */
const photos = [
  { id: 'p1', uri: 'ph://1' },
  { id: 'p2', uri: 'ph://2' },
];

/**
 * Spied on without an effect, so that tests can read the text and no real alert is drawn.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(alertApi, 'alert').mockImplementation(() => {});
  // The picker chains on this promise when it mounts, so the mock must return one in each test.
  // Undefined is not an array and leaves the strip without photos; it also undoes the photos an
  // earlier test set.
  jest.mocked(getMediaLibraryAssets).mockResolvedValue(undefined);
});
afterEach(() => {
  alert.mockRestore();
  // Clears recorded calls but keeps mocked results. The call counts and the index into mock.calls
  // below rely on starting from zero.
  jest.clearAllMocks();
});

/**
 * Returns the onSubmit mock for assertions; the other props are spread after it and can override
 * it.
 */
const render = async (props: Partial<Parameters<typeof MessageComposer>[0]> = {}) => {
  const onSubmit = jest.fn();
  renderWithTheme(<MessageComposer onSubmit={onSubmit} {...props} />, { store });
  // Lets the photo request made on mount settle inside act, before the test goes on.
  await act(async () => undefined);
  return onSubmit;
};
const openMenu = () => fireEvent.press(screen.getByTestId('composer.attach'), { nativeEvent: { pageX: 10, pageY: 500 } });
/**
 * Opens the menu and picks the given file; undefined stands for a cancelled picker. The result is
 * set before the press, which calls the picker at once, and the async act waits until the file was
 * checked and attached or refused.
 */
const pickFromGallery = async (file: PickedFile | undefined) => {
  jest.mocked(launchImageLibrary).mockResolvedValue(file);
  openMenu();
  await act(async () => fireEvent.press(screen.getByTestId('composer.menu.gallery')));
};

describe('message composer', () => {
  it('shows the counter past 35 characters and the send button only with text or a file, and sends both', async () => {
    const onSubmit = await render();
    expect(screen.queryByTestId('composer.send')).toBeNull();
    // 35 characters is the last length without a counter; at 36 it shows what is left of 1000,
    // which is 964.
    fireEvent.changeText(screen.getByTestId('composer.input'), 'a'.repeat(35));
    expect(screen.queryByTestId('composer.counter')).toBeNull();
    fireEvent.changeText(screen.getByTestId('composer.input'), 'a'.repeat(36));
    expect(screen.getByTestId('composer.counter').props.children).toBe(964);
    expect(screen.getByTestId('composer.input').props.maxLength).toBe(1000);

    // 6 MB is below the 10 MB limit for pictures, so the real check lets it through.
    await pickFromGallery(picked('image-a.png', 'image/png', 6 * MB));
    expect(screen.getByTestId('composer.file.image')).toBeTruthy();
    expect(screen.queryByTestId('composer.menu.gallery')).toBeNull();
    fireEvent.press(screen.getByTestId('composer.send'));
    // The file is handed over flat, with address, name, size and type in one object.
    expect(onSubmit).toHaveBeenCalledWith({ input: 'a'.repeat(36), files: [{ uri: 'file:///image-a.png', fileName: 'image-a.png', fileSize: 6 * MB, type: 'image/png' }] });
  });

  it('keeps one file: a second picture takes the place of the first, and the remove button drops it', async () => {
    await render();
    await pickFromGallery(picked('image-a.png', 'image/png', 10));
    await pickFromGallery(picked('image-b.png', 'image/png', 10));
    // Finds all tiles, so a first picture left beside the second would fail the comparison.
    const tiles = screen.getAllByTestId('composer.file.image');
    expect(tiles.map((t) => t.props.source.uri)).toEqual(['file:///image-b.png']);
    fireEvent.press(screen.getByTestId('composer.file.remove'));
    expect(screen.queryByTestId('composer.file.image')).toBeNull();
    // No text was typed, so without the file there is nothing to send and the button goes too.
    expect(screen.queryByTestId('composer.send')).toBeNull();
  });

  // Each size is 1 MB over its limit, 10 MB for pictures and 30 MB for videos. The GIF has just 10
  // bytes, so its type alone gets it refused.
  it.each<[string, PickedFile, string]>([
    ['an 11 MB picture', picked('image-a.jpg', 'image/jpeg', 11 * MB), 'Selected image is too big. Please select an image smaller than 10MB'],
    ['a 31 MB video', picked('video-a.mp4', 'video/mp4', 31 * MB), 'Selected video is too big. Please select a video smaller than 30MB'],
    [
      'a GIF',
      picked('image-a.gif', 'image/gif', 10),
      'Invalid file type: image/gif. Please select a video or image file of one of the following formats: image/jpeg, image/jpg, image/png, image/heic, image/heif, video/mp4, video/quicktime',
    ],
  ])('refuses %s with its alert, over a closed menu, and attaches nothing', async (_what, file, text) => {
    await render();
    await pickFromGallery(file);
    expect(alert).toHaveBeenCalledWith(text);
    expect(screen.queryByTestId('composer.menu.gallery')).toBeNull();
    expect(screen.queryByTestId('composer.files')).toBeNull();
  });

  it('changes nothing when the gallery or the camera is cancelled', async () => {
    await render();
    await pickFromGallery(undefined);
    jest.mocked(launchCamera).mockResolvedValue(undefined);
    // The menu is not opened again here: a cancelled gallery returns before closing it, so the
    // camera tile is still on screen.
    await act(async () => fireEvent.press(screen.getByTestId('composer.camera')));
    expect(screen.queryByTestId('composer.files')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('takes a picture with the camera tile, and says "Something went wrong" when the camera fails', async () => {
    await render();
    openMenu();
    jest.mocked(launchCamera).mockRejectedValueOnce(new Error('Cannot access the camera'));
    await act(async () => fireEvent.press(screen.getByTestId('composer.camera')));
    expect(alert).toHaveBeenCalledWith('Something went wrong');
    // The missing tile shows that the failure closed the menu, which is why it is opened again
    // below.
    expect(screen.queryByTestId('composer.camera')).toBeNull();
    expect(screen.queryByTestId('composer.files')).toBeNull();

    openMenu();
    jest.mocked(launchCamera).mockResolvedValueOnce(picked('image-cam.jpg', 'image/jpeg', 2 * MB));
    await act(async () => fireEvent.press(screen.getByTestId('composer.camera')));
    // Index 1 is the second call; the first was the one that failed.
    expect(jest.mocked(launchCamera).mock.calls[1][0]).toMatchObject({ mediaTypes: ['images'], quality: 0.4, allowsEditing: true });
    expect(screen.getByTestId('composer.file.image').props.source.uri).toBe('file:///image-cam.jpg');
  });

  it('offers the newest photos: one chosen shows 1 and "Send 1 photo", which attaches it; Cancel forgets the choice', async () => {
    // Set before rendering, because the photos are read once, on mount. The count below is checked
    // while the menu is still closed.
    jest.mocked(getMediaLibraryAssets).mockResolvedValue(photos);
    jest.mocked(mapAssetWithDetailsFromLocal).mockResolvedValue(picked('image-p2.jpg', 'image/jpeg', MB, 'file:///local/p2.jpg'));
    await render();
    expect(getMediaLibraryAssets).toHaveBeenCalledTimes(1);
    openMenu();
    expect(screen.getByTestId('composer.camera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('composer.photo.p1'));
    // Choosing p2 takes the choice away from p1, since one photo at most is held.
    fireEvent.press(screen.getByTestId('composer.photo.p2'));
    expect(screen.getByTestId('composer.photo.p2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('composer.photo.p1').props.accessibilityState).toMatchObject({ selected: false });
    // A chosen photo replaces the camera tile, and the first entry changes from the gallery to
    // sending.
    expect(screen.queryByTestId('composer.camera')).toBeNull();
    expect(screen.getByText('Send 1 photo')).toBeTruthy();

    // The picker stays mounted while the menu is closed, so the choice would survive if closing
    // did not clear it. The gallery entry after reopening shows that it did.
    fireEvent.press(screen.getByTestId('composer.menu.cancel'));
    openMenu();
    expect(screen.getByTestId('composer.menu.gallery')).toBeTruthy();

    fireEvent.press(screen.getByTestId('composer.photo.p2'));
    await act(async () => fireEvent.press(screen.getByTestId('composer.menu.send_photo')));
    expect(mapAssetWithDetailsFromLocal).toHaveBeenCalledWith(photos[1]);
    expect(screen.getByTestId('composer.file.image').props.source.uri).toBe('file:///local/p2.jpg');
  });

  it('runs a caller’s entry and closes the menu; swaps the paperclip for a close icon while sharing a call link', async () => {
    const onPress = jest.fn();
    const onMessageTypeChange = jest.fn();
    await render({ items: [{ icon: 'video-S-stroke', text: 'Share video call link', onPress }] });
    openMenu();
    fireEvent.press(screen.getByText('Share video call link'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Share video call link')).toBeNull();
    screen.unmount();

    await render({ messageType: 'videoCall', onMessageTypeChange });
    expect(screen.queryByTestId('composer.attach')).toBeNull();
    fireEvent.press(screen.getByTestId('composer.close_type'));
    // The composer asks for the change through the callback; the type itself is a prop owned by
    // the caller.
    expect(onMessageTypeChange).toHaveBeenCalledWith('text');
  });

  it.each([
    ['a phone with a home indicator', { top: 47, bottom: 34, left: 0, right: 0 }, 34],
    ['a phone without one', { top: 20, bottom: 0, left: 0, right: 0 }, 0],
    ['no safe area known', null, 0],
  ])('%s: the bar is kept clear of the bottom safe area', async (_what, insets, height) => {
    // Rendered by hand instead of with the helper, because the composer needs the insets provider
    // around it.
    const onSubmit = jest.fn();
    renderWithTheme(
      <SafeAreaInsetsContext.Provider value={insets}>
        <MessageComposer onSubmit={onSubmit} />
      </SafeAreaInsetsContext.Provider>,
      { store },
    );
    await act(async () => undefined);
    expect(screen.getByTestId('composer.safe_area')).toHaveStyle({ height });
    // Under the bar, above the attached files.
    await pickFromGallery(picked('image-a.png', 'image/png', 10));
    // The search goes through the tree in drawing order and finds component and native nodes with
    // the same test ID. Keeping those whose type is a string leaves the native ones, so each ID
    // counts once.
    const order = screen.UNSAFE_root.findAll((node) => ['composer.safe_area', 'composer.files'].includes(node.props.testID) && typeof node.type === 'string');
    expect(order.map((node) => node.props.testID)).toEqual(['composer.safe_area', 'composer.files']);
  });
});
