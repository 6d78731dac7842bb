import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { startServices } from '@/app/start';
import { askLiveFirst } from '@/data/startLive';

// The live list is asked for first: nothing else stands between the start and its rows.
askLiveFirst();
startServices();
registerRootComponent(App);
