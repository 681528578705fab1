// Builds the app and serves it with the development academy server on 127.0.0.1.
import { spawnSync, spawn } from 'node:child_process'

const port = process.env.PORT || '5180'
const node = process.execPath
const b = spawnSync(node, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
// The status is null when a signal ended the build; that counts as failure 1.
if (b.status !== 0) process.exit(b.status ?? 1)
console.log(`\nSorvane学院: open http://127.0.0.1:${port}/  (iOS mode: http://127.0.0.1:${port}/?platform=ios)\n`)
const server = spawn(node, ['node_modules/vite/bin/vite.js', 'preview', '--port', port, '--strictPort'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
})
// Signals are passed on to the preview server, and this process ends through its exit handler,
// with the server's code or 0.
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig))
server.on('exit', (code) => process.exit(code ?? 0))
