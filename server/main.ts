import { startStandIn } from './index';

const port = Number(process.env.PORT ?? 8080);
const standIn = await startStandIn({ port, testMode: process.env.STANDIN_TEST_MODE === '1' });
console.log(`Transport app and local stand-in service: ${standIn.url}/`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void standIn.close().then(() => process.exit(0)));
}
