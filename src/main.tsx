import { createRoot } from 'react-dom/client';
import { installPlatform } from './platform/install-platform';

installPlatform();

const root = createRoot(document.getElementById('root')!);
root.render(<div id="velmora">Velmora</div>);
