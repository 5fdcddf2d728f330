/*
 * Reads the sorted courses only for their number, which decides the padding: two or more pad the
 * whole screen, exactly one pads only the heading, and none pads neither.
 */
import { useSelector } from 'react-redux';

import { MaxWidth, ScreenHeading } from '@/components/Header';
import { getSortedCourses } from '@/store/learn/course';

import { ProductsListContainer } from './ProductsListContainer';

/** The Learn tab's first screen: the heading and the creator's courses. */
export function ProductsScreen() {
  const count = useSelector(getSortedCourses).length;
  return (
    <MaxWidth withPaddings={count >= 2} testID="learn.products">
      <ScreenHeading title="Learn" withPaddings={count === 1} testID="learn.heading" />
      <ProductsListContainer />
    </MaxWidth>
  );
}

export default ProductsScreen;
