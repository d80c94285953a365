// Entry of the test-only component gallery (web-build/gallery/): the shared UI pieces on one
// page for the browser tests. The app's own entry never imports anything from here.
import { AppRegistry } from 'react-native';
import { GalleryRoot } from './Gallery';

const GALLERY_NAME = 'OrbaGallery';

AppRegistry.registerComponent(GALLERY_NAME, () => GalleryRoot);
AppRegistry.runApplication(GALLERY_NAME, {
  rootTag: document.getElementById('root'),
});
