// `npm run export:web` and the test runner's export: the web build with this build's settings.
import path from 'node:path';
import { exportWeb } from './exportWeb';
import { API_URL } from '../platform/settings';

const outputDir = path.resolve(__dirname, '..', process.argv[2] ?? 'dist');
exportWeb(outputDir, API_URL);
console.log(`${path.relative(process.cwd(), outputDir)} carries ${API_URL}`);
