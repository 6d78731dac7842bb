// The banner a list shows above its first section, in the chunk the web start leaves for later.
export { Banner } from '@/app/lazyScreens';
