/*
 * Checks which of the avatar's four contents appears for given props, how the silhouette is
 * coloured, what a running upload does to the picture, and where truncateString cuts. Every avatar
 * is rendered through one helper with a store that holds just the upload reducer. The helper hands
 * that store back, so a test can mark a file as uploading after the first render.
 */
import { type ReactElement } from 'react';
import { Image } from 'react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addFileNameToUploaded, fileUploadReducer } from '@/store/core/fileUpload';
import { renderWithTheme, themeAt } from '@/test/renderWithTheme';

import { Avatar, truncateString } from '.';

// The mocked Icon puts its props on a Text that contains the glyph name, so a test can find it by
// text and read its colour and size. The requires sit inside the factory because Jest hoists
// jest.mock above the imports.
jest.mock('@/components/Icon', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { Icon: (props: { name: string }) => createElement(Text, props, props.name) };
});

const theme = themeAt(400);

const renderAvatar = (node: ReactElement) => {
  const store = createStore(combineReducers({ fileUpload: fileUploadReducer }));
  renderWithTheme(node, { store, theme });
  return store;
};

describe('Avatar', () => {
  it.each([
    ['a picture wins over loading', { uri: 'https://cdn.test/me.jpg', loading: true, username: 'ann' }, 'a.picture'],
    ['a spinner while loading', { loading: true, username: 'ann' }, 'a.loading'],
    ['the initial of the name', { username: 'ann' }, 'a.initial'],
    ['the default picture', { uri: '', username: '' }, 'a.default'],
  ])('shows %s', (_, props, shown) => {
    renderAvatar(<Avatar testID="a" {...props} />);
    // Looks at all four parts, not just the expected one: with a uri and loading both set,
    // `a.loading` must be absent as well.
    for (const part of ['a.picture', 'a.loading', 'a.initial', 'a.default']) {
      expect(screen.queryByTestId(part)).toEqual(part === shown ? expect.anything() : null);
    }
  });

  it('writes the first letter of the name in upper case', () => {
    renderAvatar(<Avatar testID="a" username="ann" />);
    expect(screen.getByText('A')).toBeTruthy();
  });

  it.each([
    ['a dark colour', '#101010', theme.basicColors.gray400],
    ['a light colour', '#f0f0f0', theme.basicColors.gray1000],
    ['no colour', undefined, theme.colors.secondaryBackground],
  ])('draws the silhouette on %s in a readable grey', (_, color, glyph) => {
    renderAvatar(<Avatar testID="a" size={40} color={color} />);
    expect(screen.getByText('profile-S-fill').props).toMatchObject({ color: glyph, size: 40 });
  });

  it('stays blank while its picture is uploading, and is pressable only with a handler', () => {
    const onPress = jest.fn();
    const store = renderAvatar(<Avatar testID="a" uri="https://cdn.test/uploads/9/me.jpg" onPress={onPress} />);
    // The dispatched name is the path of the uri without its host, and that is enough to take the
    // Image out of the tree. The avatar itself stays mounted and still answers a press.
    act(() => {
      store.dispatch(addFileNameToUploaded('uploads/9/me.jpg'));
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('truncateString', () => {
  // Ten characters at a limit of 10 stay whole. At 9, six are kept and the three dots bring the
  // result to exactly 9.
  it.each([
    ['abcdefghij', 10, 'abcdefghij'],
    ['abcdefghij', 9, 'abcdef...'],
    ['', 3, ''],
    [undefined, 3, undefined],
  ])('%p cut at %p is %p', (text, max, result) => {
    expect(truncateString(text, max)).toBe(result);
  });
});
