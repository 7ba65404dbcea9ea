// Builds the browser app with the given settings (environment variables named as the settings keys).
import {spawn} from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');

export function buildWeb({outDir, settings}) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/vite/bin/vite.js'),
        'build',
        '--logLevel',
        'warn',
      ],
      {
        cwd: ROOT,
        env: {...process.env, ...settings, WEB_OUT_DIR: outDir},
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    child.on('exit', code =>
      code === 0
        ? resolve(outDir)
        : reject(new Error(`web build failed (${code})`)),
    );
  });
}

/**
 * Free loopback ports for the stand-in servers and the app, and a web build in a temporary folder
 * that talks to them. Returns {ports, dist}.
 */
export async function buildOnFreePorts() {
  const {freePorts} = await import('./free-ports.mjs');
  const {appSettingsFor} = await import('../dev/settings.mjs');
  const fs = await import('node:fs');
  const os = await import('node:os');
  const ports = await freePorts([
    'api',
    'game',
    'web',
    'collector',
    'foreign',
    'app',
  ]);
  const urls = Object.fromEntries(
    Object.entries(ports).map(([n, p]) => [n, `http://127.0.0.1:${p}`]),
  );
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'kinnet-e2e-web-'));
  await buildWeb({outDir: dist, settings: appSettingsFor(urls)});
  return {ports, dist};
}
