import { type SVGProps } from 'react';

// On the web the icons are the browser's own SVG elements (what react-native-svg renders there
// too), so the start chunk does without react-native-svg.
export const Svg = (props: SVGProps<SVGSVGElement>) => <svg {...props} />;
export const G = (props: SVGProps<SVGGElement>) => <g {...props} />;
export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
