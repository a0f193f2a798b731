// On a phone the platform's launch screen gives way by itself; the tagline's font is a linked
// asset of the app.
export function removeBootSplash(): void {}
