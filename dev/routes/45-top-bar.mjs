// The top bar's tutors: adds their kinnet details to what the today routes serve, fresh on every
// reset (this file loads after 40-today.mjs, so its reset runs after that one).
import {seedTutorKinnets} from '../data/top-bar.mjs';

export function register(stack) {
  stack.onReset(state => {
    Object.assign(state.today.kinnets, seedTutorKinnets());
  });
}
