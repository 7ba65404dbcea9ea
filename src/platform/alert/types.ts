export type AlertButton = {
  text: string;
  onPress?: () => void;
};

/** The system's modal alert: a title, a message and the buttons that close it. */
export interface SystemAlert {
  show(title: string, message: string, buttons: AlertButton[]): void;
}
