/*
 * Checks the order of the two ways to a store review: the address is tried first, and the store's
 * own review sheet is asked for only after that fails.
 */
import { Linking } from 'react-native';
import * as StoreReview from 'expo-store-review';

import { storeReview } from '.';

jest.mock('expo-store-review', () => ({ hasAction: jest.fn(), requestReview: jest.fn() }));

const URL = 'itms-apps://apps.apple.com/app/id1?action=write-review';

// Puts the real openURL back, so one case's spy doesn't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('opening the store review', () => {
  it('opens the write-a-review page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await storeReview.openReviewPage(URL);
    expect(open).toHaveBeenCalledWith(URL);
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  it("falls back to the store's own review sheet, and fails when there is none", async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
    jest.mocked(StoreReview.hasAction).mockResolvedValueOnce(true);
    jest.mocked(StoreReview.requestReview).mockResolvedValueOnce();
    await storeReview.openReviewPage(URL);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    // With no review action available, the error from openURL is rethrown, so the caller sees the
    // first failure's message.
    jest.mocked(StoreReview.hasAction).mockResolvedValueOnce(false);
    await expect(storeReview.openReviewPage(URL)).rejects.toThrow('no store app');
  });
});
