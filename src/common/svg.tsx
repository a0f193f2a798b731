import type { SVGProps } from 'react';

// In the browser a drawing is the page's own SVG: one element per shape, with nothing between
// the shape and the page. On a phone `svg.native.tsx` draws the same shapes with react-native-svg.

/** A drawing's frame. */
export default function Svg(props: SVGProps<SVGSVGElement>) {
  return <svg {...props} />;
}

/** A group of shapes. */
export function G(props: SVGProps<SVGGElement>) {
  return <g {...props} />;
}

/** A shape drawn along a path. */
export function Path(props: SVGProps<SVGPathElement>) {
  return <path {...props} />;
}

/** A line of text inside a drawing. */
export function Text(props: SVGProps<SVGTextElement>) {
  return <text {...props} />;
}

/** A circle. */
export function Circle(props: SVGProps<SVGCircleElement>) {
  return <circle {...props} />;
}
