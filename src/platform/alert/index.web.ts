import type {AlertButton, SystemAlert} from './types';

export type {AlertButton, SystemAlert} from './types';

// react-native-web's Alert does nothing, so the browser build draws its own modal dialog.
let dialogCount = 0;

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

function showDialog(title: string, message: string, buttons: AlertButton[]) {
  dialogCount += 1;
  const titleId = `kinnet-alert-title-${dialogCount}`;
  const messageId = `kinnet-alert-message-${dialogCount}`;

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
    maxWidth: '320px',
    width: '80%',
    fontFamily: 'sans-serif',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
  });
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', titleId);
  dialog.setAttribute('aria-describedby', messageId);

  const heading = styled('h2', {fontSize: '18px', margin: '0 0 12px'});
  heading.id = titleId;
  heading.textContent = title;
  const body = styled('p', {fontSize: '15px', margin: '0 0 16px'});
  body.id = messageId;
  body.textContent = message;

  const row = styled('div', {display: 'flex', justifyContent: 'flex-end'});
  const choices = buttons.length > 0 ? buttons : [{text: 'OK'}];
  for (const choice of choices) {
    const button = styled('button', {
      background: 'none',
      border: 'none',
      color: '#00796B',
      fontSize: '15px',
      fontWeight: 'bold',
      padding: '8px 12px',
      cursor: 'pointer',
    });
    button.type = 'button';
    button.textContent = choice.text;
    button.addEventListener('click', () => {
      backdrop.remove();
      choice.onPress?.();
    });
    row.appendChild(button);
  }

  dialog.append(heading, body, row);
  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  (row.lastElementChild as HTMLButtonElement | null)?.focus();
}

export const systemAlert: SystemAlert = {
  show: (title, message, buttons) => {
    if (typeof document === 'undefined' || !document.body) {
      return;
    }
    showDialog(title, message, buttons);
  },
};
