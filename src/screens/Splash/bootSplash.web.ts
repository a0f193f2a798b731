// The page paints the start picture itself, with the tagline's font, until the screen's own
// picture is up.
import './tagline.css';

export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
