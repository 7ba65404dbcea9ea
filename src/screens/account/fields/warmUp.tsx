import type React from 'react';
import {renderWithStore} from '../renderWithStore';

/** Time allowed for the first render of a test worker (see `warmUpFirstRender`). */
export const FIRST_RENDER_LIMIT_MS = 60_000;

/**
 * Renders a field once and takes it away. A worker's first render loads React Native's lazily
 * required components and, on a cold transform cache, compiles them: 3.7 s measured on an idle
 * machine, more under a loaded CI. A test file pays that in `beforeAll` under its own limit, so
 * each test's 5 s limit measures only what the test does.
 */
export function warmUpFirstRender(ui: React.ReactElement): void {
  renderWithStore(ui).unmount();
}
