/*
 * Checks the Android order of the picker menu, which starts with Cancel and puts the camera before
 * the library.
 */
import { alertApi } from '@/components/Alert';

import { createShowImagePicker } from './shared';

// Only isAndroid is forced.
jest.mock('@/utils/platform', () => ({ ...jest.requireActual('@/utils/platform'), isAndroid: true }));

it('lists "Cancel" first on Android', () => {
  const alert = jest.spyOn(alertApi, 'alert').mockImplementation(() => undefined);
  createShowImagePicker(jest.fn(), jest.fn())(null);
  expect(alert.mock.calls[0][2]!.map((button) => button.text)).toEqual([
    'Cancel',
    'Use the camera',
    'Select from library',
  ]);
});
