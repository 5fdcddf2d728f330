export { ContinueBar } from './ContinueBar';
export { CourseCard } from './CourseCard';
export { CourseCardLayout } from './CourseCardLayout';
export { CourseDetails, CLOSE_NAVIGATION_DELAY_MS } from './CourseDetails';
export { CourseHeader } from './CourseHeader';
export { CourseItem } from './CourseItem';
export { CircularProgress, CourseProgress, LinearProgress } from './CourseProgress';
export { CoverImage } from './CoverImage';
export { claimsPan, LEFT_EDGE_ZONE, panMove, type PanGesture } from './gesture';
