import { useContext } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';

/** The params of the route this component is drawn in; none outside a navigator. */
export function useRouteParams(): Record<string, unknown> | undefined {
  const route = useContext(NavigationRouteContext);
  const params = route?.params;
  return params && typeof params === 'object' ? (params as Record<string, unknown>) : undefined;
}
