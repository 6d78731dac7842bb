import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { startServices } from '@/app/start';

startServices();
registerRootComponent(App);
