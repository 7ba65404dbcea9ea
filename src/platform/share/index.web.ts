import {dialogButton, dialogHeading, modalFrame, styled} from '../webDialog';
import type {ShareSheet} from './types';

export type {ShareSheet} from './types';

type WebShare = (data: {text: string}) => Promise<void>;

/**
 * Where the browser has no share sheet: a dialog that shows the text, ready to select, with a
 * button that copies it.
 */
function showShareDialog(message: string): Promise<void> {
  return new Promise(resolve => {
    const {backdrop, dialog} = modalFrame('dialog', {
      maxWidth: '340px',
      width: '85%',
    });
    dialog.setAttribute('aria-label', 'Share');

    const heading = dialogHeading('Share');
    const text = styled('textarea', {
      width: '100%',
      minHeight: '120px',
      fontSize: '14px',
      boxSizing: 'border-box',
    });
    text.readOnly = true;
    text.value = message;
    text.setAttribute('aria-label', 'Text to share');

    const row = styled('div', {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: '8px',
      marginTop: '12px',
    });
    const close = () => {
      backdrop.remove();
      resolve();
    };
    const copy = dialogButton('Copy', () => {
      text.select();
      const done = () => {
        copy.textContent = 'Copied';
      };
      if (navigator.clipboard?.writeText) {
        navigator.clipboard.writeText(message).then(done, () => undefined);
      }
    });
    row.append(copy, dialogButton('Close', close));
    dialog.append(heading, text, row);
    document.body.appendChild(backdrop);
    text.focus();
    text.select();
  });
}

export const shareSheet: ShareSheet = {
  async share(message) {
    const webShare = (navigator as {share?: WebShare}).share;
    if (typeof webShare === 'function') {
      try {
        await webShare.call(navigator, {text: message});
        return;
      } catch (error) {
        // The user closing the sheet is not a failure; anything else falls back to the dialog.
        if (error instanceof DOMException && error.name === 'AbortError') {
          return;
        }
      }
    }
    await showShareDialog(message);
  },
};
