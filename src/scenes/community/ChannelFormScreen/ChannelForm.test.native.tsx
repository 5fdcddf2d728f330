/*
 * Checks the channel form at three levels: the plain payload, schema and key functions, the form
 * view with its busy state passed as props, and the create and edit screens around it. A module
 * mock swaps the connected form for the bare view, so the screens render it without reading submit
 * or upload state from the store. Callbacks are jest.fn() mocks, and the assertions read the
 * payloads that reach them. Formik validates asynchronously, so input and presses run inside an
 * awaited act before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { legacy_createStore } from 'redux';

import { log } from '@/services/analytics';
import { rootReducer } from '@/store/rootReducer';
import { renderWithTheme } from '@/test/renderWithTheme';

import { ChannelFormView, type ChannelFormViewProps } from './ChannelFormView';
import { EditChannelView, NewChannelView } from './ChannelScreens';
import { channelPayload, channelSchema, TITLE_MESSAGE } from './payload';
import { generateFileUploadKey } from './uploadKey';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
// The rest of the module stays real because the screens read the event names from its Events
// object; log alone becomes a mock whose calls can be inspected.
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));
jest.mock('@/navigation/navigationService');
jest.mock('@/components/ImageField', () => ({
  ...jest.requireActual('@/components/ImageField'),
  // Prints the uri as text under the id "preview", so a test can read which picture the form
  // shows. The modules are required inside the factory because Jest hoists jest.mock above the
  // imports.
  ImagePreview: ({ uri }: { uri?: string }) => require('react').createElement(require('react-native').Text, { testID: 'preview' }, uri),
}));
// The form alone: its busy state is given.
jest.mock('./ChannelFormView', () => {
  const actual = jest.requireActual('./ChannelFormView');
  // The props are spread last, so whatever a screen passes wins over the idle defaults set here.
  return { ...actual, ChannelForm: (props: object) => <actual.ChannelFormView submitting={false} getUploading={() => false} {...props} /> };
});

// Clears the recorded calls but keeps the mock implementations, so calls to the shared log mock do
// not leak from one test into the next.
beforeEach(() => jest.clearAllMocks());

describe('channel payload', () => {
  // Has an original and no uri, which is how channelPayload tells a kept picture from a newly
  // picked one.
  const stored = { id: 'p1', original: 'https://files.test/p.png' };
  // Each row gives a form picture and the part of the payload that depends on it. With no
  // fileName, the file record carries null while the post falls back to "photo.jpg".
  it.each([
    ['no picture', null, { picture: null, post: { title: 'T', text: 's', picture: null } }],
    ['the stored picture kept', stored, { post: { title: 'T', text: 's' } }],
    ['a picked file', { uri: 'blob:1', type: 'image/png', fileName: 'cat.png' }, { picture: { uri: 'blob:1', type: 'image/png', fileName: 'cat.png' }, post: { title: 'T', text: 's', picture: 'cat.png' } }],
    ['a picked file without a name', { uri: 'blob:2', type: 'image/jpeg' }, { picture: { uri: 'blob:2', type: 'image/jpeg', fileName: null }, post: { title: 'T', text: 's', picture: 'photo.jpg' } }],
  ])('%s', (_name, picture, expected) => {
    const payload = channelPayload({ title: 'T', text: 's', picture }, '301', '2');
    expect(payload).toEqual({ communityId: '301', key: '2', ...expected });
    // toEqual treats a property set to undefined as equal to a missing one, so the absence of the
    // picture key needs its own check. Absent means "leave the picture as it is", while null means
    // "no picture".
    if (!('picture' in expected)) expect(payload).not.toHaveProperty('picture');
  });

  // The empty string already fails the required rule; three spaces pass that rule and are stopped
  // by the trim test. " Yoga " is valid because trimming serves the check alone and leaves the
  // value untouched.
  it.each([
    ['', false],
    ['   ', false],
    [' Yoga ', true],
  ])('takes the title %j: %s', async (title, valid) => {
    expect(await channelSchema.isValid({ title, text: null })).toBe(valid);
    if (!valid) await expect(channelSchema.validate({ title })).rejects.toThrow(TITLE_MESSAGE);
  });

  it('hands out keys that grow within a run', () => {
    // Compares two keys rather than exact numbers, because the counter belongs to the module and
    // its value depends on how many forms were rendered before.
    const first = generateFileUploadKey();
    expect(generateFileUploadKey()).toBeGreaterThan(first);
  });
});

describe('channel form', () => {
  // Renders an idle form for a new channel and returns its onSubmit mock; a case overrides any of
  // these props, since they are spread last.
  const form = (props: Partial<ChannelFormViewProps> = {}) => {
    const onSubmit = jest.fn();
    renderWithTheme(<ChannelFormView communityId="301" onSubmit={onSubmit} submitting={false} getUploading={() => false} {...props} />);
    return onSubmit;
  };
  const button = () => screen.getByTestId('community.channel_form.submit');

  // An upload in progress counts as busy just like a pending save, and the presence of channelId
  // picks the edit wording. For example, channelId "5" with an upload running gives "Saving...".
  it.each([
    [{}, 'Create channel'],
    [{ submitting: true }, 'Creating channel...'],
    [{ getUploading: (): boolean => true }, 'Creating channel...'],
    [{ channelId: '5' }, 'Save'],
    [{ channelId: '5', getUploading: (): boolean => true }, 'Saving...'],
  ])('labels its button for %o as "%s"', async (props, label) => {
    form(props);
    // Lets the validation started by validateOnMount settle, so its state update lands inside act.
    await act(async () => {});
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('sends the trimmed-looking title unchanged with the form key, and refuses a blank name', async () => {
    const onSubmit = form();
    await act(async () => {});
    // The empty title fails validation on mount, so the button starts out disabled. The state is
    // read from whichever of the two props the rendered element carries.
    expect(button().props.accessibilityState?.disabled ?? button().props['aria-disabled']).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('form.title.input'), '   '));
    expect(screen.getByTestId('form.title.input').props.maxLength).toBe(30);
    expect(screen.getByTestId('form.text.input').props.maxLength).toBe(70);
    await act(async () => fireEvent.changeText(screen.getByTestId('form.title.input'), ' Yoga '));
    await act(async () => fireEvent.press(button()));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const payload = onSubmit.mock.calls[0][0];
    // The spaces around " Yoga " survive, the untouched summary stays an empty string, and the
    // missing picture is sent as an explicit null.
    expect(payload.post).toEqual({ title: ' Yoga ', text: '', picture: null });
    // The counter starts at 1 and is raised before it is returned, so even the first key is 2.
    expect(Number(payload.key)).toBeGreaterThan(1);
  });

  it('does not send while busy', async () => {
    // The title is valid here, so being busy is what has to hold the submit back.
    const onSubmit = form({ initialValues: { title: 'Yoga', text: '', picture: null }, submitting: true });
    await act(async () => {});
    await act(async () => fireEvent.press(button()));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('channel screens', () => {
  it('sends a member who opens them back to the home, and logs a new channel', async () => {
    const navigation = { replace: jest.fn() };
    renderWithTheme(<NewChannelView route={{ params: { communityId: '301' } }} navigation={navigation} isExpert={false} addPost={jest.fn()} />);
    // The redirect waits on a zero-delay timer, so the test lets 5 ms of real time pass before
    // looking for it.
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(navigation.replace).toHaveBeenCalledWith('community');
    // The form is withheld from a member altogether, not just left behind by the redirect.
    expect(screen.queryByTestId('community.channel_form.submit')).toBeNull();
    screen.unmount();
    const addPost = jest.fn();
    renderWithTheme(<NewChannelView route={{ params: { communityId: '301' } }} isExpert addPost={addPost} />);
    await act(async () => fireEvent.changeText(screen.getByTestId('form.title.input'), 'Yoga'));
    await act(async () => fireEvent.press(screen.getByTestId('community.channel_form.submit')));
    expect(log).toHaveBeenCalledWith('EVENT_NEW_CHANNEL_CREATED', { communityId: '301' });
    expect(addPost).toHaveBeenCalledWith(expect.objectContaining({ communityId: '301', post: { title: 'Yoga', text: '', picture: null } }));
  });

  it('fetches a channel it does not hold, waits, then says it is not there', () => {
    const fetchCommunity = jest.fn();
    // Passes editPost and fetchCommunity as plain props, so the view can be rerendered with
    // another channel value while the rest stays the same.
    const props = { route: { params: { communityId: '301', channelId: '9' } }, isExpert: true, editPost: jest.fn(), fetchCommunity };
    const { rerender } = renderWithTheme(<EditChannelView {...props} channel={null} loading={false} />);
    expect(fetchCommunity).toHaveBeenCalledWith({ communityId: '301' });
    expect(screen.getByTestId('community.channel_form.loading')).toBeTruthy();
    // Moving from null to undefined is the step from "still waiting" to "not found"; loading is
    // false both times, so channel alone decides.
    rerender(require('@/test/renderWithTheme').withTheme(<EditChannelView {...props} channel={undefined} loading={false} />));
    expect(screen.getByTestId('community.channel_form.not_found')).toBeTruthy();
  });

  it('edits a channel keeping its picture, with the edit labels', async () => {
    const editPost = jest.fn();
    // The null text has to reach the form as an empty string, which the payload check below
    // confirms.
    const channel = { id: '9', title: 'Old', text: null, picture: { id: 'p', original: 'https://files.test/p.png' } };
    renderWithTheme(<EditChannelView route={{ params: { communityId: '301', channelId: '9' } }} isExpert channel={channel} loading={false} editPost={editPost} fetchCommunity={jest.fn()} />, { store: legacy_createStore(rootReducer) });
    await act(async () => {});
    expect(screen.getByTestId('preview').props.children).toBe('https://files.test/p.png');
    await act(async () => fireEvent.press(screen.getByTestId('community.channel_form.submit')));
    expect(editPost).toHaveBeenCalledTimes(1);
    const payload = editPost.mock.calls[0][0];
    expect(payload).toMatchObject({ id: '9', communityId: '301', post: { title: 'Old', text: '' } });
    expect(payload).not.toHaveProperty('picture');
    // The stored picture must be missing on both levels, since a null in either place would
    // describe a channel without one.
    expect(payload.post).not.toHaveProperty('picture');
  });
});
