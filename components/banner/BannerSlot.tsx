// The banner a list shows above its first section; on the web it comes in the later chunk.
export { Banner } from './Banner';
