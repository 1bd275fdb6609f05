import { resolve } from 'node:path';
import { writeHolidayAssets } from './holiday_assets.ts';

// Rewrites the built-in holiday years from the installed dataset; after updating the
// dataset package, this adds the years it has gained.
const written = await writeHolidayAssets(resolve(import.meta.dirname, '..'));
process.stdout.write(`${written.join('\n')}\n`);
