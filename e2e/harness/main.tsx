/*
 * Boots the component test page. It empties the report list, configures Ionic, waits for the
 * providers from startUp and then for NetworkManager, and only then renders HarnessApp on the
 * stage named by the `c` query parameter. A stage therefore mounts after both start-up steps have
 * resolved.
 */
import { setupIonicReact } from '../../src/common/ionic';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/theme/app_theme.css';
import { createRoot } from 'react-dom/client';
import '../../src/common/values/icon_fonts';
import { NetworkManager } from '../../src/common/utils/network_manager';
import { startUp } from '../../src/start_up';
import { HarnessApp } from './harness_app';

// recordReport pushes into this array without creating it, so it has to exist before a component
// renders.
window.__reports = [];

// As in the app: Ionic ignores prefers-reduced-motion, so the page honours it itself.
const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
setupIonicReact({ mode: 'md', animated: !reducedMotion, hardwareBackButton: true });

async function main(): Promise<void> {
  const providers = await startUp();
  await NetworkManager.instance.initialize();
  // Without `c` in the address, the stage name is an empty string.
  const stage = new URLSearchParams(location.search).get('c') ?? '';
  createRoot(document.getElementById('root')!).render(<HarnessApp providers={providers} stage={stage} />);
}

void main();
