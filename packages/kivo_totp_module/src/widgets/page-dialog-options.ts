/**
 * A dialog that belongs to its page: it lies over that page only, so a page its buttons open
 * covers it, and it is there again when the user comes back (as the page's own state).
 */
export interface PageDialogOptions {
  /** Bold, above the message; none for a dialog without one. */
  title?: string;
  message: string;
  labelCancel: string;
  labelConfirm: string;
  /** The buttons' callbacks close the dialog themselves when they should. */
  onCancel: () => void;
  onConfirm: () => void;
  /** A tap outside closes it (the delete dialogs). */
  closeOnBackdrop?: boolean;
  testId: string;
}
