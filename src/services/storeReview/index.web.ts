// The browser has no store to rate the app in: the rating prompt never shows on the web, and the expo
// module stays out of the web bundle.
import { type StoreReviewService } from './types';

const openReviewPage = (_reviewUrl: string): Promise<void> => Promise.reject(new Error('No store review on the web'));

export const storeReview = { openReviewPage } satisfies StoreReviewService;
