/*
 * Requests the widgets of one page by its `pageId`; the payload may be null, which the reducer has
 * to handle.
 */
import { createAPIRoutine } from '@/api/createAPIRoutine';

import { SALES_PAGE_WIDGETS } from './documents';
import { type SalesPageWidget } from './types';

export const fetchSalesPageWidgets = createAPIRoutine<
  { pageId: string },
  SalesPageWidget[] | null,
  'salesPageWidgets/FETCH'
>('salesPageWidgets/FETCH', { query: SALES_PAGE_WIDGETS, key: 'salesPageWidgets' });
