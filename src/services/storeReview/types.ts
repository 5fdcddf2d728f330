/** Opening the store page where the member writes a review of this app. */
export type StoreReviewService = {
  /** Opens the review page; rejects when neither the address nor the store's own review flow opens. */
  openReviewPage: (reviewUrl: string) => Promise<void>;
};
