import type {TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';

// The native build-constants module, read once at load.
export interface EnvConfigModule extends TurboModule {
  getConstants(): {
    BUILD_TYPE: string;
    APP_VERSION: string;
    APP_ID: string;
    APP_VERSION_NUMBER: string;
  };
}

export default TurboModuleRegistry.get<EnvConfigModule>('RNENVConfig');
