// The browser build's own modal dialogs (react-native-web has no alert or share sheet): one look
// for every seam that needs one. Only the seams' index.web.ts files import this.

export function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

/** A dimmed full-window backdrop holding a white dialog box, above everything the app draws. */
export function modalFrame(
  role: 'dialog' | 'alertdialog',
  box: {maxWidth: string; width: string},
): {backdrop: HTMLDivElement; dialog: HTMLDivElement} {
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
    fontFamily: 'sans-serif',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
    ...box,
  });
  dialog.setAttribute('role', role);
  dialog.setAttribute('aria-modal', 'true');
  backdrop.appendChild(dialog);
  return {backdrop, dialog};
}

export function dialogHeading(text: string): HTMLHeadingElement {
  const heading = styled('h2', {fontSize: '18px', margin: '0 0 12px'});
  heading.textContent = text;
  return heading;
}

export function dialogButton(
  label: string,
  onClick: () => void,
): HTMLButtonElement {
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
  button.textContent = label;
  button.addEventListener('click', onClick);
  return button;
}
