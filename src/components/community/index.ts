export { CommunityCaptionText } from './CommunityCaptionText';
export { CommunityEmptyState, type CommunityEmptyStateProps } from './CommunityEmptyState';
export { SearchInput, type SearchInputProps } from './SearchInput';
