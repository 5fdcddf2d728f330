export { FIRST_RETRY_MS, LAST_RETRY_MS, LazyBoundary, LazyPiece } from './LazyBoundary';
export { PieceFailed, pieceFailed } from './PieceFailed';
export { isLoadFailure, retryableLazy, retryFailedLoads } from './retryableLazy';
export { lazyScreen } from './lazyScreen';
