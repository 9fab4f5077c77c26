import { AppRegistry } from 'react-native';
import '@/res/fonts.css';
import { CrashHandler } from '@/app/CrashHandler';
import { App } from '@/app/App';

CrashHandler.init();
AppRegistry.registerComponent('Transport', () => App);
AppRegistry.runApplication('Transport', { rootTag: document.getElementById('root') });
