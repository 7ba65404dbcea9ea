import axios from 'axios';

/**
 * The app's one HTTP client. Its default "Authorization" header is process-wide on purpose: the
 * account and user calls set it before they send, and other clients send whatever was set last.
 */
export const httpClient = axios.create({
  headers: {'Content-Type': 'application/json', Accept: 'application/json'},
});
