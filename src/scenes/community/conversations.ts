// The channel feed, the reply thread and the direct chat load together, as one chunk: they share the message
// list, bubbles and composer, which would otherwise be split out into the first page's common code.
export { ChatScreen } from './ChatScreen';
export { CommentDetailsScreen } from './CommentDetailsScreen';
export { PostDetailsScreen } from './PostDetailsScreen';
