/*
 * Loads Calendly's widget script, starts an inline widget in a given element and turns the
 * messages of its frame into callbacks. Two independent effects do the work: one waits for the
 * script, the address and the element, the other listens on the window for as long as the
 * component is mounted.
 */
import { useEffect } from 'react';

import { isWeb } from '@/utils/platform';

import { useScript } from './useScript';

export const CALENDLY_SCRIPT = 'https://assets.calendly.com/assets/external/widget.js';
// The inline widget's frame posts its events from here; messages from anywhere else are not its own.
export const CALENDLY_ORIGIN = 'https://calendly.com';

export type CalendlyOptions = {
  url?: string | null;
  parentElement?: HTMLElement | null;
  onProfilePageViewed?: (data: unknown) => void;
  onEventTypeViewed?: (data: unknown) => void;
  onDateAndTimeSelected?: (data: unknown) => void;
  onEventScheduled?: (data: unknown) => void;
};

type CalendlyGlobal = { initInlineWidget(options: { url: string; parentElement: HTMLElement }): void };

/**
 * One shared function, so an omitted callback keeps its identity between renders and does not make
 * the listener effect run again.
 */
const noop = () => {};

/** Only a scheduling page of Calendly's own over https is handed to its widget. */
export function isCalendlyUrl(url: string): boolean {
  // The URL constructor throws on text it cannot parse, and the catch turns that into a plain
  // false.
  try {
    const { protocol, hostname } = new URL(url);
    // The leading dot matters: it admits a subdomain but not a host such as notcalendly.com, which
    // merely ends in the same letters.
    return protocol === 'https:' && (hostname === 'calendly.com' || hostname.endsWith('.calendly.com'));
  } catch {
    return false;
  }
}

/** An inline Calendly widget in parentElement (web only), with its events as callbacks. */
export function useCalendly({
  url,
  parentElement,
  onProfilePageViewed = noop,
  onEventTypeViewed = noop,
  onDateAndTimeSelected = noop,
  onEventScheduled = noop,
}: CalendlyOptions): void {
  const { loaded } = useScript(CALENDLY_SCRIPT);

  useEffect(() => {
    if (!isWeb || !loaded || !url || !parentElement) return;
    if (!isCalendlyUrl(url)) {
      console.warn('Calendly widget not shown: not a Calendly address', url);
      return;
    }
    const calendly = (window as unknown as { Calendly?: CalendlyGlobal }).Calendly;
    // If the script has left no Calendly global, nothing is started and nothing is thrown.
    calendly?.initInlineWidget({ url, parentElement });
  }, [loaded, url, parentElement]);

  useEffect(() => {
    if (!isWeb) return;
    // A Map finds only the four names entered here, whereas a plain object would also answer to
    // inherited ones such as toString.
    const callbacks = new Map<unknown, (data: unknown) => void>([
      ['calendly.profile_page_viewed', onProfilePageViewed],
      ['calendly.event_type_viewed', onEventTypeViewed],
      ['calendly.date_and_time_selected', onDateAndTimeSelected],
      ['calendly.event_scheduled', onEventScheduled],
    ]);
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== CALENDLY_ORIGIN) return;
      // Data without an event field, including null or a bare string, looks up undefined and calls
      // nothing.
      callbacks.get((event.data as { event?: unknown } | null)?.event)?.(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onProfilePageViewed, onEventTypeViewed, onDateAndTimeSelected, onEventScheduled]);
}
