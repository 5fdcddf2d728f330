export { ProductsScreen, default } from './ProductsScreen';
export { ProductsList, type ProductsListProps } from './ProductsList';
export { COURSE_TAP_THROTTLE_MS, ProductsListContainer } from './ProductsListContainer';
