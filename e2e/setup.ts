// Starts the built app with the development server (vite preview) on a free port for the browser
// tests, and keeps the server's console in a file the tests read (the SMS codes are printed there).

import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { existsSync, mkdtempSync, openSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    serverLog: string
    workDir: string
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address()
      s.close(() => resolve(typeof addr === 'object' && addr ? addr.port : 0))
    })
  })
}

async function waitUp(url: string, child: ChildProcess, ms = 30_000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error('the development server exited')
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`the development server did not answer at ${url}`)
}

export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) {
    const b = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
      stdio: 'inherit',
      // Not as a test process: the build keeps Vant's styles.
      env: { ...process.env, VITEST: '', NODE_ENV: 'production', VITE_TEST_HOOKS: '1' },
    })
    if (b.status !== 0) throw new Error('build failed')
  }
  const workDir = mkdtempSync(join(tmpdir(), 'sorvane-e2e-'))
  const logFile = join(workDir, 'server.log')
  const out = openSync(logFile, 'a')
  const port = await freePort()
  // Another preview of this folder (a benchmark, the gallery) may be running on its own port.
  const child = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      stdio: ['ignore', out, out],
      env: { ...process.env, PORT: String(port) },
    },
  )
  const baseUrl = `http://127.0.0.1:${port}/`
  await waitUp(baseUrl, child)
  project.provide('baseUrl', baseUrl)
  project.provide('serverLog', logFile)
  project.provide('workDir', workDir)
  return async () => {
    child.kill('SIGTERM')
  }
}
