/** Key of the login record in the secure store (a module of its own: the page's entry reads it). */
export const LOGIN_RECORD_KEY = 'user';
