import { createNavigationContainerRef } from '@react-navigation/native';

import { type RootStackParamList } from './routes';

/** The app-wide handle on the navigation container; empty until the container is ready. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
