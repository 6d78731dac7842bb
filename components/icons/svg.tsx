// The drawing elements the icons are made of. (A .tsx like its web variant: Metro tries each
// extension in turn, so a .ts here would be chosen over svg.web.tsx.)
export { Circle, G, Path, default as Svg } from 'react-native-svg';
