// The Home route as the app composes it; the route table loads it on demand, as a chunk of its own.
export {HomeRoute} from './HomeRoute';
