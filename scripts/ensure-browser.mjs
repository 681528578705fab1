// Makes sure Debian's chromium and the CJK fonts are there for the browser tests: installs them with
// apt-get when run as root, otherwise says what to install.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

function hasCjkFont() {
  try {
    return /CJK/i.test(execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }))
  } catch {
    return existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc')
  }
}

export function ensureBrowser() {
  const missing = []
  if (!findChromium()) missing.push('chromium')
  if (!hasCjkFont()) missing.push('fonts-noto-cjk')
  if (!missing.length) return
  if (process.getuid?.() !== 0) {
    console.error(`The browser tests need Debian's ${missing.join(' and ')}: sudo apt-get install -y ${missing.join(' ')}`)
    process.exit(1)
  }
  console.log(`installing ${missing.join(', ')} ...`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
  const install = spawnSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...missing], { stdio: 'inherit', env })
  if (update.status !== 0 || install.status !== 0 || !findChromium()) {
    console.error(`could not install ${missing.join(' ')}`)
    process.exit(1)
  }
}

if (import.meta.url === `file://${process.argv[1]}`) ensureBrowser()
