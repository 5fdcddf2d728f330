import { type RenderResult } from '@testing-library/react-native';

/**
 * Every testID in the rendered tree, in tree order. React Native Web writes them as data-testid, which the
 * native queries do not read.
 */
export const webTestIDs = (result: RenderResult) => {
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const { props, children } = node as { props?: Record<string, unknown>; children?: unknown[] | null };
    if (typeof props?.['data-testid'] === 'string') found.push(props['data-testid'] as string);
    (children ?? []).forEach(walk);
  };
  const tree = result.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return found;
};
