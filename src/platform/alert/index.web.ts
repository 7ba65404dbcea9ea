/*
 * Shows browser alerts as modal dialogs built from DOM elements. The shared frame supplies
 * backdrop and dialog, and this code adds title, message and buttons before putting it all on the
 * page.
 */
import {dialogButton, dialogHeading, modalFrame, styled} from '../webDialog';
import type {AlertButton, SystemAlert} from './types';

export type {AlertButton, SystemAlert} from './types';

// react-native-web's Alert does nothing, so the browser build draws its own modal dialog.
let dialogCount = 0;

function showDialog(title: string, message: string, buttons: AlertButton[]) {
  // A new number per dialog keeps ids unique when two are open, since the aria attributes find
  // their text by id.
  dialogCount += 1;
  const titleId = `kinnet-alert-title-${dialogCount}`;
  const messageId = `kinnet-alert-message-${dialogCount}`;

  const {backdrop, dialog} = modalFrame('alertdialog', {
    maxWidth: '320px',
    width: '80%',
  });
  dialog.setAttribute('aria-labelledby', titleId);
  dialog.setAttribute('aria-describedby', messageId);

  const heading = dialogHeading(title);
  heading.id = titleId;
  const body = styled('p', {fontSize: '15px', margin: '0 0 16px'});
  body.id = messageId;
  body.textContent = message;

  const row = styled('div', {display: 'flex', justifyContent: 'flex-end'});
  // An empty list still gets an OK button to close the dialog with.
  const choices = buttons.length > 0 ? buttons : [{text: 'OK'}];
  for (const choice of choices) {
    const button = dialogButton(choice.text, () => {
      // Removed first, so the dialog is gone even if the handler throws.
      backdrop.remove();
      choice.onPress?.();
    });
    row.appendChild(button);
  }

  dialog.append(heading, body, row);
  document.body.appendChild(backdrop);
  // Focus must follow the append, because an element outside the document cannot take it.
  (row.lastElementChild as HTMLButtonElement | null)?.focus();
}

export const systemAlert: SystemAlert = {
  show: (title, message, buttons) => {
    // Without a document or body the call does nothing, and no onPress runs.
    if (typeof document === 'undefined' || !document.body) {
      return;
    }
    showDialog(title, message, buttons);
  },
};
