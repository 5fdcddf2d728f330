/*
 * Shows either a feedback form in a bottom sheet or a how-to prompt, depending on the report type
 * in the route. A submit creates an id, remembers it as pending and hands it to sendReport; the
 * outcome comes back through the lastReport prop, and an effect matches the two by id. Success
 * closes the sheet, while failure puts a message in the form and allows another try. Both views
 * lead to the settings page when closed.
 */
import { useEffect, useRef, useState } from 'react';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { navigate } from '@/navigation/navigationService';
import { ErrorRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { type ReportRouteData } from '@/store/profile/errorReporting/types';

import { FeedbackForm, type FeedbackValues } from './components/FeedbackForm';
import { HowToReportPrompt } from './components/HowToReportPrompt';
import { platformFeedback, prefilledName, sentryFeedback } from './report';

export const SEND_FAILED = 'Your report could not be sent. Please try again.';
export const PROMPT_CLOSE_MS = 300;

export type ErrorReportingProps = {
  route?: { params?: { data?: ReportRouteData } };
  user: { first_name?: string | null; last_name?: string | null } | null;
  lastReport: { id: number; ok: boolean } | null;
  sendReport: (id: number, report: { kind: 'platform' | 'sentry'; data: Record<string, unknown> }) => void;
};

/**
 * A type needs an entry here to get the form; anything else falls through to the how-to prompt.
 */
const TITLES: Record<string, string> = {
  userFeedback: 'Report a technical problem',
  sentryError: 'Oops, something went wrong',
};

/** The problem report sheet; it stays open with what was written until the report is in. */
export function ErrorReporting({ route, user, lastReport, sendReport }: ErrorReportingProps) {
  // Without route data the type is empty, which has no title and so shows the prompt.
  const data = route?.params?.data ?? { type: '' };
  // Back to the settings page below (a plain navigate would push a second one and leave the sheet open).
  const toSettings = () => navigate(ErrorRoutes.errorSettings);
  const sheet = useRef<BottomSheetHandle>(null);
  const [sentId, setSentId] = useState<number | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Only the answer to the pending send counts. A lastReport left from an earlier send has
    // another id, so it neither closes the sheet nor shows a failure.
    if (sentId === null || lastReport?.id !== sentId) return;
    setSentId(null);
    if (lastReport.ok) sheet.current?.close();
    else setFailure(SEND_FAILED);
  }, [lastReport, sentId]);

  useEffect(
    () => () => {
      // Drops a delayed navigation that is still waiting when the screen goes away, so it cannot
      // pull the user to the settings afterwards.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const title = TITLES[data.type];
  // This early return has to stay below the hooks above, which must run in the same order on each
  // render.
  if (!title) {
    return (
      <HowToReportPrompt
        onClosePress={() => {
          closeTimer.current = setTimeout(toSettings, PROMPT_CLOSE_MS);
        }}
      />
    );
  }

  const onSubmit = (values: FeedbackValues) => {
    // Ignores a submit while an earlier one is unanswered; otherwise the new id would replace the
    // pending one and the first answer would be missed.
    if (sentId !== null) return;
    log(Events.ACTION_BUG_REPORT_SEND);
    // The clock in milliseconds serves as the id that ties this send to its answer.
    const id = Date.now();
    setFailure(null);
    setSentId(id);
    if (data.type === 'sentryError') sendReport(id, { kind: 'sentry', data: sentryFeedback(values, data.context) });
    else sendReport(id, { kind: 'platform', data: platformFeedback(values, data.context) });
  };

  return (
    <BottomSheet ref={sheet} onClose={toSettings} testID="error_reporting.sheet">
      <FeedbackForm
        title={title}
        initialValues={{ name: prefilledName(user), feedback: '' }}
        onFieldFocus={() => sheet.current?.open()}
        onSubmit={onSubmit}
        sending={sentId !== null}
        failure={failure}
      />
    </BottomSheet>
  );
}
