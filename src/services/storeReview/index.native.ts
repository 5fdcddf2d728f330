import { Linking } from 'react-native';
import * as StoreReview from 'expo-store-review';

import { type StoreReviewService } from './types';

// The write-a-review page first; a device that cannot open it (no store app) gets the store's own review sheet.
const openReviewPage = async (reviewUrl: string): Promise<void> => {
  try {
    await Linking.openURL(reviewUrl);
  } catch (error) {
    if (!(await StoreReview.hasAction())) throw error;
    await StoreReview.requestReview();
  }
};

export const storeReview = { openReviewPage } satisfies StoreReviewService;
