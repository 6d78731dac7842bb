// Imported first by the entry: the stored game's live list is asked for while the rest of the
// app's modules are still being read.
import { askLiveFirst } from './startLive';

askLiveFirst();
