import { beginAppStart } from './startRound';

// Imported first by the entry: the start's requests leave before the rest of the app has even loaded.
beginAppStart();
