import './app/ionic-styles';
import { main } from './app/start-up';

// Test builds register the browser tests' handles before the app starts;
// release builds leave them out altogether.
if (import.meta.env.VITE_TEST_HOOKS === '1') await import('./app/test-hooks');
void main();
