/**
 * The two icon fonts, bundled with the app so they work offline. Import once,
 * from main.tsx: the Material styles the app draws with (plain, outlined,
 * round) and the bold Phosphor face.
 */
import 'material-icons/iconfont/filled.css';
import 'material-icons/iconfont/outlined.css';
import 'material-icons/iconfont/round.css';
import phosphorBoldWoff2 from '@phosphor-icons/web/bold/Phosphor-Bold.woff2?url';

// The package's own stylesheet declares ~1500 class names and four copies of the
// font (ttf, svg, woff, woff2); the app addresses glyphs by code point and the
// web view reads woff2, so one face and one class are all it needs.
const PHOSPHOR_BOLD_CSS = `
@font-face {
  font-family: "Phosphor-Bold";
  src: url("${phosphorBoldWoff2}") format("woff2");
  font-weight: normal;
  font-style: normal;
  font-display: block;
}
.ph-bold {
  font-family: "Phosphor-Bold" !important;
  speak: never;
  font-style: normal;
  font-weight: normal;
  font-variant: normal;
  text-transform: none;
  line-height: 1;
  letter-spacing: 0;
  display: inline-block;
  -webkit-font-smoothing: antialiased;
}
`;

const STYLE_ID = 'phosphor-bold-face';

if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = PHOSPHOR_BOLD_CSS;
  document.head.appendChild(style);
}
