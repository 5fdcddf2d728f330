export { ActivityIcon, ActivityRow, Chevron, type ActivityIconName, type ActivityRowProps } from './ActivityRow';
export { activityIconOf, timeAgo } from './activityText';
