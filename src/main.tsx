import { createRoot } from 'react-dom/client';
import { setupIonicReact } from './common/ionic';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './common/values/icon_fonts';
import { MainApp } from './main_app';
import { startUp } from './start_up';

// Ionic ignores prefers-reduced-motion, so the app honours it itself.
const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
// The system back key reaches the page as a "backbutton" event (the lifecycle port hands it over).
setupIonicReact({ mode: 'md', animated: !reducedMotion, hardwareBackButton: true });

async function main(): Promise<void> {
  const providers = await startUp();
  createRoot(document.getElementById('root')!).render(<MainApp providers={providers} />);
}

void main();
