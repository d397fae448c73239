// Phones run the whole bundle at once: the platform asks for the component as soon as the bundle has run.
import './appEntry';
