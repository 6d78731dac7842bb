// The node-side tests reach the push service through the same fake as the app's tests.
import { fakePush } from '../fakePush';

export const push = fakePush.service;
