/*
 * Asks for confirmation before a message is removed or reported or its author is blocked. The
 * parent owns the pending state: each entry that is set draws one dialog, and the clear callback
 * tells the parent which entry to empty. Confirming hands the stored entry back to the parent,
 * which does the actual work.
 */
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { MessageBubble, type MessageRecord } from '@/components/community/messages';

/**
 * Keeps the reported flag beside the message, because the parent needs it again after the
 * confirmation.
 */
type Removal = { message: MessageRecord; isReportedForExpert: boolean };

/**
 * Undefined means never asked and null means cleared; both draw nothing.
 */
export type Pending = { removal?: Removal | null; report?: MessageRecord | null; block?: MessageRecord | null };

type Props = Pending & {
  onRemove: (removal: Removal) => void;
  onReport: (message: MessageRecord) => void;
  onBlock: (message: MessageRecord) => void;
  clear: (which: keyof Pending) => void;
};

/**
 * Keyed by the same names as Pending, which is how a dialog finds its texts. A new kind of
 * confirmation needs an entry in both.
 */
const DIALOGS = {
  removal: {
    testID: 'messages.remove_dialog',
    title: 'Remove message?',
    text: 'Are you sure you want to remove this message? This cannot be undone.',
    confirmText: 'Yes, remove message',
  },
  report: {
    testID: 'messages.report_dialog',
    title: 'Report message?',
    text: 'Are you sure you want to report this message? This cannot be undone.',
    confirmText: 'Yes, report message',
  },
  block: {
    testID: 'messages.block_dialog',
    title: 'Block member?',
    text: 'Are you sure you want to block this member? You will not be able to see their messages anymore.',
    confirmText: 'Yes, block member',
  },
} as const;

/** One confirmation, with the message it is about; either button closes it and clears what was pending. */
function MessageDialog({ which, message, onConfirm, clear }: { which: keyof Pending; message: MessageRecord; onConfirm: () => void; clear: Props['clear'] }) {
  return (
    <ConfirmDialog
      {...DIALOGS[which]}
      onConfirm={() => {
        // The action goes first, while its entry is still set; clearing then makes the parent drop
        // this dialog.
        onConfirm();
        clear(which);
      }}
      onDecline={() => clear(which)}
    >
      <MessageBubble message={message} />
    </ConfirmDialog>
  );
}

/** The three confirmations of a conversation's actions, each with the message it is about. */
export function ConfirmMessageDialogs({ removal, report, block, onRemove, onReport, onBlock, clear }: Props) {
  return (
    <>
      {removal && <MessageDialog which="removal" message={removal.message} onConfirm={() => onRemove(removal)} clear={clear} />}
      {report && <MessageDialog which="report" message={report} onConfirm={() => onReport(report)} clear={clear} />}
      {block && <MessageDialog which="block" message={block} onConfirm={() => onBlock(block)} clear={clear} />}
    </>
  );
}
