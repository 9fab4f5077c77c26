import { DEMO_USER } from './fixture/users';
import { startStandIn } from './index';

const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.STANDIN_TEST_MODE === '1';
const standIn = await startStandIn({ port, testMode });
console.log(`Transport app with the local stand-in services: open ${standIn.url}/`);
console.log(`Demo user: mobile ${DEMO_USER.mobile}, password ${DEMO_USER.password}`);
if (testMode) console.log(`Test endpoints are on under ${standIn.url}/__test/`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void standIn.close().then(() => process.exit(0)));
}
