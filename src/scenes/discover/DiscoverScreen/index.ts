export { DiscoverScreen, SalesPageContainer, default } from './DiscoverScreen';
export { SalesPage, type SalesPageProps } from './SalesPage';
