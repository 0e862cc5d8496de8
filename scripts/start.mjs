// npm start: build the app, start the stand-in back end with its sample data,
// serve the app from it, and print the address to open.
import { execSync } from 'node:child_process';
import path from 'node:path';
import '../server/beijingTime.mjs';
import { createStandin } from '../server/standin.mjs';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const port = Number(process.env.PORT ?? 8787);
const s = await createStandin({ port, staticDir: path.resolve('dist') });
console.log(`\nVaruno is running: open ${s.url} in a phone-size window (or device emulation).`);
console.log('Stop with Ctrl+C.');
