import { lazy } from 'react';

/** The Markdown renderer, loaded the first time a text is drawn; draw it inside a Suspense boundary. */
export const Markdown = lazy(() => import('./MarkdownRenderer'));
