/*
 * Calls registerApp once, as soon as the entry module loads.
 */
import {registerApp} from './src/core/registerApp';

registerApp();
