import './fonts.css';
import materialIconsFont from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';

// The vector icons draw glyphs of their own font family, which the page must know.
const style = document.createElement('style');
style.textContent = `@font-face { font-family: 'MaterialIcons-Regular'; src: url(${materialIconsFont}) format('truetype'); font-display: block; }`;
document.head.appendChild(style);
