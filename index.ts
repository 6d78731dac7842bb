// The live list is asked for first: nothing else stands between the start and its rows.
import '@/data/askLiveFirst';
import '@/web/installLazyStyles';

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { startServices } from '@/app/start';

startServices();
registerRootComponent(App);
