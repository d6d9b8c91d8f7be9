// `npm run build`: `ng build` with its arguments, through Angular's chunk optimizer. It joins the
// start-up chunks into main; esbuild alone leaves some thirty, of which Angular hints only ten
// with modulepreload, so the browser found the framework's chunk one round trip late.
import { run } from './run.mjs';

process.exit(await run('npx', ['ng', 'build', ...process.argv.slice(2)], { NG_BUILD_OPTIMIZE_CHUNKS: '1' }));
