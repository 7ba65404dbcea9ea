// Tests' stand-in server behind the app's HTTP client.
import MockAdapter from 'axios-mock-adapter';
import type {AxiosInstance} from 'axios';
import {httpClient} from '../core/api/httpClient';

/**
 * A mock server answering the app's client. The mock adapter only reads and swaps the client's
 * `defaults.adapter`, which the client hands on to axios when it is loaded.
 */
export function mockHttpServer(
  options?: ConstructorParameters<typeof MockAdapter>[1],
): MockAdapter {
  return new MockAdapter(httpClient as unknown as AxiosInstance, options);
}
