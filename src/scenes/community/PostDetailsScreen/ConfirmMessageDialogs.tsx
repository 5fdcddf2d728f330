import { ConfirmDialog } from '@/components/ConfirmDialog';
import { MessageBubble, type MessageRecord } from '@/components/community/messages';

export type Pending = { removal?: { message: MessageRecord; isReportedForExpert: boolean } | null; report?: MessageRecord | null; block?: MessageRecord | null };

type Props = Pending & {
  onRemove: (removal: { message: MessageRecord; isReportedForExpert: boolean }) => void;
  onReport: (message: MessageRecord) => void;
  onBlock: (message: MessageRecord) => void;
  clear: (which: keyof Pending) => void;
};

/** The three confirmations of a conversation's actions, each with the message it is about. */
export function ConfirmMessageDialogs({ removal, report, block, onRemove, onReport, onBlock, clear }: Props) {
  return (
    <>
      {removal && (
        <ConfirmDialog
          testID="messages.remove_dialog"
          title="Remove message?"
          text="Are you sure you want to remove this message? This cannot be undone."
          confirmText="Yes, remove message"
          onConfirm={() => {
            onRemove(removal);
            clear('removal');
          }}
          onDecline={() => clear('removal')}
        >
          <MessageBubble message={removal.message} />
        </ConfirmDialog>
      )}
      {report && (
        <ConfirmDialog
          testID="messages.report_dialog"
          title="Report message?"
          text="Are you sure you want to report this message? This cannot be undone."
          confirmText="Yes, report message"
          onConfirm={() => {
            onReport(report);
            clear('report');
          }}
          onDecline={() => clear('report')}
        >
          <MessageBubble message={report} />
        </ConfirmDialog>
      )}
      {block && (
        <ConfirmDialog
          testID="messages.block_dialog"
          title="Block member?"
          text="Are you sure you want to block this member? You will not be able to see their messages anymore."
          confirmText="Yes, block member"
          onConfirm={() => {
            onBlock(block);
            clear('block');
          }}
          onDecline={() => clear('block')}
        >
          <MessageBubble message={block} />
        </ConfirmDialog>
      )}
    </>
  );
}
