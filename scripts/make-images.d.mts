/** The SVG drawing a picture file of src/assests is rasterised from. */
export function drawingOf(file: string): string;
