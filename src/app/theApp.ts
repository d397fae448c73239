// Phones run the whole bundle at once: the platform asks for the component as soon as the bundle has run. The
// launch screen is held first, before any view can mount.
import './nativeSplash';
import './appEntry';
