import { type SalesPageWidget } from '@/store/learn/salesPageWidgets';

/** What the page hands every widget: its record, and the scroll back to the top. */
export type SalesPageWidgetProps<W extends SalesPageWidget = SalesPageWidget> = {
  data: W;
  scrollToAnchor?: () => void;
};
