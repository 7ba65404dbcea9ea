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
