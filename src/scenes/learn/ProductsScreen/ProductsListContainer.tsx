import { useState } from 'react';
import { type ConnectedProps } from 'react-redux';

import { leadingThrottle } from '@/utils/leadingThrottle';

import { connector, openCourse, openDiscover } from './connector';
import { ProductsList } from './ProductsList';

/** Taps on courses in the next 500 ms after one opened are dropped: a double tap opens one course. */
export const COURSE_TAP_THROTTLE_MS = 500;

function ProductsListBound(props: ConnectedProps<typeof connector>) {
  // One throttle per mounted list.
  const [onSelect] = useState(() => leadingThrottle(openCourse, COURSE_TAP_THROTTLE_MS));
  return <ProductsList {...props} onSelect={onSelect} onEmptyPress={openDiscover} />;
}

export const ProductsListContainer = connector(ProductsListBound);
