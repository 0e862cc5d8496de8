// Runs the stand-in: node server/index.mjs [--port N] [--static DIR]
import './beijingTime.mjs';
import { createStandin } from './standin.mjs';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const s = await createStandin({ port: Number(opt('--port', process.env.STANDIN_PORT ?? 8787)), staticDir: opt('--static', undefined) });
console.log(`stand-in back end on ${s.url}`);
