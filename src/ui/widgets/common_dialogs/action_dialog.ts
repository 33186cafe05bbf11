/** The answer of the dialogs that ask something. */
export enum ActionDialog {
  OK = 0,
  CANCEL = 1,
}

/** "ActionDialog.OK" / "ActionDialog.CANCEL". */
export const actionDialogText = (answer: ActionDialog): string => `ActionDialog.${ActionDialog[answer]}`;
