// What the start JS of an exported web build is made of: its raw and gzip size, then the bytes
// each of the app's files and each package adds, from the source maps (`expo export -p web
// --source-maps --output-dir DIR`). Usage: npx tsx bench/web/startSources.ts DIR [COUNT]
import { measureBundle, startSources } from './bundle';

const [dir, count = '60'] = process.argv.slice(2);
if (!dir) {
  console.error('Usage: npx tsx bench/web/startSources.ts EXPORTED_WEB_DIR [COUNT]');
  process.exit(2);
}
const { raw, gzip } = measureBundle(dir);
console.log(`start JS: ${raw} B raw, ${gzip} B gzip`);
for (const { name, bytes } of startSources(dir).slice(0, Number(count))) {
  console.log(`${String(bytes).padStart(9)}  ${name}`);
}
