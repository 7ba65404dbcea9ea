/*
 * Test double of the update service: hands the root back unwrapped and records calls.
 */
import type {UpdateService} from './types';

export const updateService: jest.Mocked<UpdateService> = {
  wrapCheckOnResume: jest.fn(root => root),
};
