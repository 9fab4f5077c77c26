import { AppRegistry } from 'react-native';
import '@/res/fonts.css';
import { startSteps } from './start';
import { CrashHandler } from './CrashHandler';
import { App } from './App';

CrashHandler.init();

function Transport() {
  return <App start={startSteps} />;
}

AppRegistry.registerComponent('Transport', () => Transport);
AppRegistry.runApplication('Transport', { rootTag: document.getElementById('root') });
