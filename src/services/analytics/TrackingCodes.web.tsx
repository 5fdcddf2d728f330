import { useEffect, useMemo } from 'react';
import { connect } from 'react-redux';

import { getTrackingCodes } from '@/store/core/config/selectors';
import { type TrackingCode } from '@/store/core/config/types';
import { type RootState } from '@/store/types';

// The page's one container for tracking codes, and the snippets already in it. A snippet's scripts have run
// once it is in; a changed list must never run them again, so each snippet text goes in once per page.
const CONTAINER_ID = 'tracking-codes';
const insertedIn = new WeakMap<HTMLElement, Set<string>>();

const containerOf = (doc: Document) => {
  let container = doc.getElementById(CONTAINER_ID);
  if (!container) {
    container = doc.createElement('div');
    container.id = CONTAINER_ID;
    doc.body.appendChild(container);
  }
  if (!insertedIn.has(container)) insertedIn.set(container, new Set());
  return { container, inserted: insertedIn.get(container)! };
};

/**
 * Parsed HTML keeps its script elements inert; a script only runs when it is created as an element of the
 * page. So every parsed script is replaced by a new one with the same attributes and text.
 */
const liveFragment = (doc: Document, html: string) => {
  const template = doc.createElement('template');
  template.innerHTML = html;
  template.content.querySelectorAll('script').forEach((inert) => {
    const live = doc.createElement('script');
    Array.from(inert.attributes).forEach(({ name, value }) => live.setAttribute(name, value));
    live.text = inert.text;
    inert.replaceWith(live);
  });
  return template.content;
};

/** Appends each snippet not yet in the page, in order; returns how many went in. */
export function insertSnippets(snippets: readonly string[], doc: Document = document): number {
  let count = 0;
  snippets.forEach((snippet) => {
    if (!snippet.trim()) return;
    const { container, inserted } = containerOf(doc);
    if (inserted.has(snippet)) return;
    inserted.add(snippet);
    try {
      container.appendChild(liveFragment(doc, snippet));
      count += 1;
    } catch (error) {
      console.error('A tracking code could not be inserted', error);
    }
  });
  return count;
}

/** Inserts the given HTML snippets into the page; it draws nothing itself. */
export function HtmlInjector({ snippets }: { snippets: readonly string[] }) {
  useEffect(() => {
    insertSnippets(snippets);
  }, [snippets]);
  return null;
}

export const snippetsOf = (trackingCodes: readonly TrackingCode[] | null | undefined): string[] =>
  (Array.isArray(trackingCodes) ? trackingCodes : [])
    .map((entry) => (entry && typeof entry.code === 'string' ? entry.code : ''))
    .filter((code) => code.trim() !== '');

type Props = { trackingCodes?: readonly TrackingCode[] | null };

export function TrackingCodesView({ trackingCodes }: Props) {
  const snippets = useMemo(() => snippetsOf(trackingCodes), [trackingCodes]);
  return <HtmlInjector snippets={snippets} />;
}

export const withTrackingCodes = connect((state: RootState) => ({ trackingCodes: getTrackingCodes(state) }));

/** The configuration's tracking codes in the page; rendered above the persistence gate. */
export const TrackingCodes = withTrackingCodes(TrackingCodesView);
