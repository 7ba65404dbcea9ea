import type {ShareSheet} from './types';

export type {ShareSheet} from './types';

type WebShare = (data: {text: string}) => Promise<void>;

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

/**
 * Where the browser has no share sheet: a dialog that shows the text, ready to select, with a
 * button that copies it.
 */
function showShareDialog(message: string): Promise<void> {
  return new Promise(resolve => {
    const backdrop = styled('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0, 0, 0, 0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483647',
    });
    const dialog = styled('div', {
      background: '#FFFFFF',
      color: '#000000',
      borderRadius: '8px',
      padding: '20px 24px 12px',
      maxWidth: '340px',
      width: '85%',
      fontFamily: 'sans-serif',
    });
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', 'Share');

    const heading = styled('h2', {fontSize: '18px', margin: '0 0 12px'});
    heading.textContent = 'Share';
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
    const button = (label: string, onClick: () => void) => {
      const element = styled('button', {
        background: 'none',
        border: 'none',
        color: '#00796B',
        fontSize: '15px',
        fontWeight: 'bold',
        padding: '8px 12px',
        cursor: 'pointer',
      });
      element.type = 'button';
      element.textContent = label;
      element.addEventListener('click', onClick);
      return element;
    };
    const close = () => {
      backdrop.remove();
      resolve();
    };
    const copy = button('Copy', () => {
      text.select();
      const done = () => {
        copy.textContent = 'Copied';
      };
      if (navigator.clipboard?.writeText) {
        navigator.clipboard.writeText(message).then(done, () => undefined);
      }
    });
    row.append(copy, button('Close', close));
    dialog.append(heading, text, row);
    backdrop.appendChild(dialog);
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
