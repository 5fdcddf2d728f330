/** The running creator app's own store links. */
export type MobileAppRecord = { id: string; googleLink?: string | null; appleLink?: string | null };

export type MobileAppState = { data: MobileAppRecord | null; loading: boolean };

export type StoreInfo = { appStoreUrl: string; playStoreUrl: string };
