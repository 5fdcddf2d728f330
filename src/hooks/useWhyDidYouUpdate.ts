import { useEffect, useRef } from 'react';

/** Debugging aid: after each render, writes the props that changed since the previous render. */
export function useWhyDidYouUpdate(name: string, props: Record<string, unknown>): void {
  const previous = useRef<Record<string, unknown> | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    if (!before) return;
    const changes: Record<string, { from: unknown; to: unknown }> = {};
    for (const key of new Set([...Object.keys(before), ...Object.keys(props)])) {
      if (before[key] !== props[key]) changes[key] = { from: before[key], to: props[key] };
    }
    if (Object.keys(changes).length > 0) console.warn('[why-did-you-update]', name, changes);
  });
}
