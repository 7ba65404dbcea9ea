// Device-wide keys of the plain key-value store; per-profile keys live in NamespaceStorage.
export const AsyncStorageKeys = {
  INVITED_STUDENTS_LIST: 'invited_students',
  IS_NOTOFICATION_MODAL_DISPLAYED: 'is_notification_modal_displayed',
} as const;
export type AsyncStorageKeys =
  (typeof AsyncStorageKeys)[keyof typeof AsyncStorageKeys];
