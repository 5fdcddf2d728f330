import { LazyPiece } from '@/components/LazyBoundary/LazyBoundary';
import { retryableLazy } from '@/components/LazyBoundary/retryableLazy';

const Renderer = retryableLazy(() => import('./MarkdownRenderer'));

/**
 * The Markdown renderer, loaded the first time a text is drawn, inside its own boundary: an empty place while
 * it loads, and after a failed download until it loads again when the connection is back.
 */
export function Markdown({ children }: { children: string }) {
  return (
    <LazyPiece>
      <Renderer>{children}</Renderer>
    </LazyPiece>
  );
}
