import { APP_RATING_ID } from '@/config/constants';

// Addresses are settings of the maker; only their schemes, paths and queries are fixed.
export const APP_STORE_HOST = 'apps.apple.com';
export const FEEDBACK_BOARD_URL = 'https://kelvara.canny.io';

/** The store page where the member writes a review of this app. */
export const rateUrlFor = (os: string, ratingId: string = APP_RATING_ID): string =>
  os === 'android'
    ? `market://details?id=${encodeURIComponent(ratingId)}`
    : `itms-apps://${APP_STORE_HOST}/app/id${encodeURIComponent(ratingId)}?action=write-review`;

export const CANNY_URL = `${FEEDBACK_BOARD_URL}/app-feedback`;
