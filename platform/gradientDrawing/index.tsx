// A vector drawing that fills its box: a view box of 100 by 100 stretched without keeping its aspect
// ratio, holding one rectangle filled with a horizontal linear gradient. The web build draws it with
// the page's own SVG elements (what the vector library's web form would make), so the library is not
// loaded for it.

export interface GradientStop {
  offset: number;
  color: string;
}

export interface GradientDrawingProps {
  /** the gradient's id, unique in the page */
  gradientId: string;
  stops: readonly GradientStop[];
  /** the rectangle's size in view-box units; the gradient spreads over the rectangle */
  rectWidth: number;
  rectHeight: number;
}

export function GradientDrawing({
  gradientId,
  stops,
  rectWidth,
  rectHeight,
}: GradientDrawingProps) {
  return (
    <svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          {stops.map((stop) => (
            <stop key={stop.offset} offset={String(stop.offset)} stopColor={stop.color} />
          ))}
        </linearGradient>
      </defs>
      <rect x="0" y="0" width={rectWidth} height={rectHeight} fill={`url(#${gradientId})`} />
    </svg>
  );
}
