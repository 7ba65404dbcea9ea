import {showLaunchScreen} from './src/app/launch.web';

// The app's code is fetched meanwhile (the page preloads it) but evaluated only once the splash's
// art has a frame on screen: evaluating it takes the script thread for a long task, which would
// hold the art's first frame back behind it.
showLaunchScreen().then(() => import('./src/app/runInBrowser'));
