// What `npm run web` and `npm run dev:servers` tell the person who started them.
import fs from 'node:fs';
import readline from 'node:readline';

/** How to sign in against the stand-ins. */
export const signInHint = stack =>
  `Sign in with phone 9000000001 (one player; dev/README.md lists the other seeded phones), one-time code ${stack.options.otpCode}.`;

/**
 * Runs `show` again each time Enter is pressed, so a hint that scrolled away comes back. Reads a
 * terminal or a pipe only (a socket too, as a parent process's pipe is): the web dev server stops when its stdin ends, which /dev/null does at once.
 */
export function showAgainOnEnter(show) {
  const input = fs.fstatSync(0);
  if (!process.stdin.isTTY && !input.isFIFO() && !input.isSocket()) {
    return;
  }
  readline.createInterface({input: process.stdin}).on('line', () => show());
}

/** Ends the process over `error`: its message alone where that says all (a taken port, a bad setting). */
export function endOver(error) {
  const plain = ['EADDRINUSE', 'ERR_INVALID_ARG_VALUE'].includes(error?.code);
  console.error(plain ? error.message : error);
  process.exit(1);
}
