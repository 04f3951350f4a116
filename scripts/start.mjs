// The demo: builds the app against the fake platform into dist-fake/ (dist/ is
// only ever the real build) and serves it from the fake service, which also
// answers its calls.
import { execSync } from 'node:child_process'
import { createFakeService } from '../fake-service/server.mjs'

execSync('npx vite build --mode fake --outDir dist-fake --logLevel warn', { stdio: 'inherit' })
const svc = await createFakeService({ staticDir: 'dist-fake' })
console.log('')
console.log(`  澄川汇购 demo:  http://localhost:${svc.port}/   (open it in a phone-sized window)`)
console.log(`  demo member:   mobile ${svc.demo.mobile}   password ${svc.demo.password}   SMS code 123456`)
console.log('  Ctrl+C stops it.')
