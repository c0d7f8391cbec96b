// Starts the application on its embedded local backend with the demo deployment, on localhost.
import { spawn, execFileSync } from 'node:child_process';

execFileSync(process.execPath, ['tools/write-env.mjs'], { stdio: 'inherit' });
const serve = spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', ...process.argv.slice(2)], { stdio: 'inherit' });
serve.on('exit', (code) => process.exit(code ?? 0));
