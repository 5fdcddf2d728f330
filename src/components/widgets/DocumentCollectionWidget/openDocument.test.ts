/*
 * Checks where a pressed document goes. The same cases serve phones and browsers, and the platform
 * decides which of the two exits, the navigation or the system's openURL, must have been used.
 */
import { Linking, Platform } from 'react-native';

import { navigate } from '@/navigation/navigationService';
import { makeGetMediaSource } from '@/store/learn/lesson_widgets';

import { openDocument } from '.';

jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/components/Icon', () => ({ Icon: () => null }));

/**
 * The space in the address matters: the resolved address must carry %20, while originalUrl must
 * keep the space.
 */
const doc = { id: '1', url: 'https://cdn.test/work book.pdf', type: 'application/pdf', name: 'workbook.pdf', extra_data: { title: 'Workbook' } };

describe('opening a lesson document', () => {
  it('downloads and opens it through the media route on phones, in the browser on the web', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openDocument(doc, makeGetMediaSource(() => false));
    if (Platform.OS === 'web') {
      expect(open).toHaveBeenCalledWith('https://cdn.test/work%20book.pdf');
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledWith('media', {
        media: { originalUrl: doc.url, type: 'application/pdf', text: 'Workbook', path: '', url: 'https://cdn.test/work%20book.pdf' },
      });
      expect(open).not.toHaveBeenCalled();
    }
    open.mockRestore();
  });

  it('never opens an address of another scheme in the browser', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // In the browser it is the scheme check that stops this address. On phones openURL stays
    // unused for another reason, as documents go through the media route there.
    openDocument({ ...doc, url: 'javascript:alert(1)' }, makeGetMediaSource(() => false));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
