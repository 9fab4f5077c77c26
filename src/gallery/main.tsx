import { AppRegistry } from 'react-native';
import '@/res/fonts.css';
import { GalleryApp } from './GalleryApp';

// The controls on one page, for development only: the production build's only page is index.html.
AppRegistry.registerComponent('Gallery', () => GalleryApp);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
