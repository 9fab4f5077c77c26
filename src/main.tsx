// first: the start's reads and the first screen's code are under way while the rest of the entry loads
import { startSteps } from '@/app/start';
import { AppRegistry } from 'react-native';
import '@/res/fonts.css';
import { CrashHandler } from '@/app/CrashHandler';
import { App } from '@/app/App';

CrashHandler.init();

function Transport() {
  return <App start={startSteps} />;
}

AppRegistry.registerComponent('Transport', () => Transport);
AppRegistry.runApplication('Transport', { rootTag: document.getElementById('root') });
