import type {AlertButton, SystemAlert} from './types';

export type {AlertButton, SystemAlert} from './types';

type ShownAlert = {title: string; message: string; buttons: AlertButton[]};

const shown: ShownAlert[] = [];

export const systemAlert: jest.Mocked<SystemAlert> = {
  show: jest.fn((title: string, message: string, buttons: AlertButton[]) => {
    shown.push({title, message, buttons});
  }),
};

export const systemAlertMock = {
  /** Every alert shown since the last reset, oldest first. */
  shown(): readonly ShownAlert[] {
    return shown;
  },
  /** Presses the button with this text on the latest alert; throws when there is none. */
  press(text: string): void {
    const latest = shown[shown.length - 1];
    const button = latest?.buttons.find(b => b.text === text);
    if (!button) {
      throw new Error(`no alert button "${text}" is shown`);
    }
    button.onPress?.();
  },
  reset(): void {
    shown.length = 0;
    systemAlert.show.mockClear();
  },
};
