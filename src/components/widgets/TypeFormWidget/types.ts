export type TypeFormWebViewProps = {
  /** The form page. */
  html: string;
  url: string;
  completed: boolean;
  onTypeFormComplete: () => void;
  /** Inline preview (no touches) or the interactive view of the modal. */
  interactive?: boolean;
  testID?: string;
};
