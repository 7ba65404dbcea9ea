/*
 * Checks the order and nesting of what registerApp does, with the crash and update services mocked
 * and AppRegistry spied on. Each wrapper returns its own marker component, so comparing identities
 * shows which one went into which.
 */
import {AppRegistry} from 'react-native';
import {crashReporter} from '../platform/crash/mock';
import {updateService} from '../platform/updates/mock';
import App from './App';
import {registerApp} from './registerApp';
import {sentryConfig} from '../core/sentry';

jest.mock('./App', () => ({__esModule: true, default: () => null}));

afterEach(() => jest.restoreAllMocks());

it('starts crash reporting first, then registers "KinnetApp" wrapped by the crash reporter inside the update check', () => {
  const CrashWrapped = () => null;
  const UpdateWrapped = () => null;
  crashReporter.wrap.mockReturnValueOnce(CrashWrapped);
  updateService.wrapCheckOnResume.mockReturnValueOnce(UpdateWrapped);
  const register = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation(name => name);

  expect(registerApp()).toBe('KinnetApp');

  expect(crashReporter.init).toHaveBeenCalledWith(sentryConfig);
  // Jest numbers calls across all mocks with one counter, so a lower number means an earlier call.
  expect(crashReporter.init.mock.invocationCallOrder[0]).toBeLessThan(
    register.mock.invocationCallOrder[0],
  );
  expect(crashReporter.wrap).toHaveBeenCalledWith(App);
  expect(updateService.wrapCheckOnResume).toHaveBeenCalledWith(CrashWrapped);
  const [name, factory] = register.mock.calls[0];
  expect(name).toBe('KinnetApp');
  // AppRegistry takes a function that returns the component, so it is called here to reach the
  // root.
  expect(factory()).toBe(UpdateWrapped);
});
