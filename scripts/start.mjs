// Builds the app and serves it with the local stand-in service.
import { ensurePackages, must } from './lib.mjs';

ensurePackages();
must('npx', ['vite', 'build', '--logLevel', 'warn']);
must('npx', ['tsx', 'server/main.ts']);
